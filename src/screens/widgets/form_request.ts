/** What a form does with its request's outcome; a follow-up it returns keeps the form busy. */
export interface RequestOutcome<T> {
  readonly done: (value: T) => void | Promise<void>;
  readonly failed: (failure: unknown) => void;
  /**
   * What is shown when the outcome arrives after the form's page has gone, for answers the listener must
   * learn of all the same (did the server take the payment?); without it such an outcome changes nothing.
   */
  readonly afterLeaving?: RequestOutcome<T>;
}

/**
 * One account form's request. Presses while it or its follow-up runs are ignored (a double press must not
 * send two sign-ups), and an outcome that arrives after the form's page has gone goes to `afterLeaving`.
 */
export class FormRequest {
  private inFlight = false;
  private shown = true;

  get busy(): boolean {
    return this.inFlight;
  }

  /** Runs `request` unless one is in flight; settles once the outcome has been handled (or dropped). */
  async send<T>(request: () => Promise<T>, outcome: RequestOutcome<T>): Promise<void> {
    if (this.inFlight) return;
    this.inFlight = true;
    try {
      let result:
        { readonly ok: true; readonly value: T } | { readonly ok: false; readonly failure: unknown };
      try {
        result = { ok: true, value: await request() };
      } catch (failure) {
        result = { ok: false, failure };
      }
      const handler = this.shown ? outcome : outcome.afterLeaving;
      if (handler === undefined) return;
      // Outside the inner try: a failure while handling success must not be reported as a refused request.
      if (result.ok) await handler.done(result.value);
      else handler.failed(result.failure);
    } finally {
      this.inFlight = false;
    }
  }

  /** The page is on screen (again). */
  show(): void {
    this.shown = true;
  }

  /** The page has gone. */
  hide(): void {
    this.shown = false;
  }
}
