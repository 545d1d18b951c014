/** What a form does with its request's outcome. */
export interface RequestOutcome<T> {
  readonly done: (value: T) => void;
  readonly failed: (failure: unknown) => void;
}

/**
 * One account form's request. Presses while it is in flight are ignored (a double press must not send
 * two sign-ups), and an outcome that arrives after the form's page has gone changes nothing.
 */
export class FormRequest {
  private inFlight = false;
  private shown = true;

  get busy(): boolean {
    return this.inFlight;
  }

  /** Runs `request` unless one is in flight; settles once the outcome has been handed over (or dropped). */
  async send<T>(request: () => Promise<T>, outcome: RequestOutcome<T>): Promise<void> {
    if (this.inFlight) return;
    this.inFlight = true;
    let result: { readonly ok: true; readonly value: T } | { readonly ok: false; readonly failure: unknown };
    try {
      result = { ok: true, value: await request() };
    } catch (failure) {
      result = { ok: false, failure };
    } finally {
      this.inFlight = false;
    }
    if (!this.shown) return;
    // Outside the try: a failure while handling success must not be reported as a refused request.
    if (result.ok) outcome.done(result.value);
    else outcome.failed(result.failure);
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
