import type { Clock, TimerHandle } from '@/platform/clock/types';

/** How long a new text waits before it becomes the query. */
export const queryWaitMs = 50;

/** The shortest query that is searched. */
export const shortestQuery = 3;

export function isSearched(query: string): boolean {
  return query.length >= shortestQuery;
}

/**
 * Turns the field's changes into the query. Each change clears the query at once (the results go) and,
 * after a short wait, sets the new text, so a results view made afterwards fetches for it. Only the latest
 * change is ever set: a text typed over before its wait ended never becomes the query, even for a moment.
 */
export class QueryInput {
  private pending: TimerHandle | undefined;

  constructor(
    private readonly clock: Clock,
    private readonly setQuery: (query: string) => void,
  ) {}

  change(text: string): void {
    this.pending?.cancel();
    this.setQuery('');
    this.pending = this.clock.after(queryWaitMs, () => {
      this.pending = undefined;
      this.setQuery(text);
    });
  }

  /** The tab has gone: a waiting text is dropped. */
  dispose(): void {
    this.pending?.cancel();
    this.pending = undefined;
  }
}
