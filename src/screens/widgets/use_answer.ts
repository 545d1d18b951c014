import { useEffect, useEffectEvent, useState } from 'react';

/** What a view knows of its latest request. */
export interface Answer<T> {
  /** The latest request has not answered yet. */
  readonly waiting: boolean;
  /** The latest value that arrived; kept while a newer request runs, dropped when one fails. */
  readonly value: T | undefined;
  /** Why the latest request failed, if it did. */
  readonly failure: unknown;
  readonly failed: boolean;
}

interface Outcome<T> {
  readonly round: number;
  readonly value: T | undefined;
  readonly failure: unknown;
  readonly failed: boolean;
}

/**
 * Runs `ask` when the view appears and again at each new `round` (a refresh or a retry counts it up):
 * only the latest request's answer counts, and an answer that arrives after the view has gone changes
 * nothing. Views ask then, never on every render.
 */
export function useAnswer<T>(ask: () => Promise<T>, round: number): Answer<T> {
  const [outcome, setOutcome] = useState<Outcome<T> | null>(null);
  const askNow = useEffectEvent(ask);

  useEffect(() => {
    let live = true;
    askNow().then(
      (value) => live && setOutcome({ round, value, failure: undefined, failed: false }),
      (failure: unknown) => live && setOutcome({ round, value: undefined, failure, failed: true }),
    );
    return () => {
      live = false;
    };
  }, [round]);

  const latest = outcome?.round === round;
  const failed = latest && outcome.failed;
  return { waiting: !latest, value: outcome?.value, failure: failed ? outcome.failure : undefined, failed };
}
