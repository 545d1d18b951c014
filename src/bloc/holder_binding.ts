import { Status } from './api_response';
import type { ApiResponse } from './api_response';
import type { StateStream } from './single_listener_channel';

/** The latest state of each of a holder's streams, undefined before its first state. */
export type LatestStates<C extends readonly StateStream<unknown>[]> = {
  readonly [K in keyof C]: C[K] extends StateStream<infer S> ? S | undefined : never;
};

/** What a view draws from: the holder (absent before the view has mounted) and its latest states. */
export interface HolderSnapshot<H, C extends readonly StateStream<unknown>[]> {
  readonly holder: H | undefined;
  readonly states: LatestStates<C>;
}

/** Every stream's state is undefined until its first state arrives. */
function noStates<C extends readonly StateStream<unknown>[]>(): LatestStates<C> {
  return [] as unknown as LatestStates<C>;
}

/**
 * Ties one mounted view to one holder: `attach` listens to the holder's streams once and keeps each latest
 * state; the view reads `snapshot` and re-renders on `subscribe`. Detaching leaves the holder's streams,
 * and a later attach (a remount) starts from no states with its new holder.
 */
export class HolderBinding<H, C extends readonly StateStream<ApiResponse<unknown>>[]> {
  private current: HolderSnapshot<H, C> = { holder: undefined, states: noStates() };
  private readonly watchers = new Set<() => void>();

  readonly snapshot = (): HolderSnapshot<H, C> => this.current;

  readonly subscribe = (watcher: () => void): (() => void) => {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  };

  /**
   * Listens to `streams` of `holder`; the returned function leaves them. With `keepShown` (a holder made
   * anew for the same view) each stream's last state stays until the new holder answers, past its
   * loading.
   */
  attach(holder: H, streams: C, keepShown = false): () => void {
    this.update({ holder, states: keepShown ? this.current.states : noStates() });
    const answered = new Set<number>();
    const subscriptions = streams.map((stream, index) =>
      stream.listen((state) => {
        const states = [...(this.current.states as readonly unknown[])];
        if (
          keepShown &&
          !answered.has(index) &&
          state.status === Status.LOADING &&
          states[index] !== undefined
        )
          return;
        answered.add(index);
        states[index] = state;
        this.update({ holder, states: states as LatestStates<C> });
      }),
    );
    return () => subscriptions.forEach((subscription) => subscription.cancel());
  }

  private update(next: HolderSnapshot<H, C>): void {
    this.current = next;
    this.watchers.forEach((watcher) => watcher());
  }
}
