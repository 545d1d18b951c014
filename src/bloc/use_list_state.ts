/*
 * Narrows the multi-stream hook to holders with a single stream, handing back that stream's latest
 * state with its type kept.
 */
import type { ApiResponse } from './api_response';
import type { StateStream } from './single_listener_channel';
import { useHolderStates } from './use_holder_states';
import type { HolderOptions } from './use_holder_states';

/**
 * Recovers the state type from the holder's own stream, so callers need not name it.
 */
type StateOf<H extends { readonly states: StateStream<ApiResponse<unknown>> }> =
  H['states'] extends StateStream<infer S> ? S : never;

/** `useHolderStates` for a holder with one stream: the holder and its latest state. */
export function useListState<H extends { readonly states: StateStream<ApiResponse<unknown>> }>(
  make: () => H,
  options: HolderOptions<H> = {},
): { readonly holder: H | undefined; readonly state: StateOf<H> | undefined } {
  const { holder, states } = useHolderStates(make, (made) => [made.states] as const, options);
  // Undefined until the first state arrives.
  return { holder, state: states[0] as StateOf<H> | undefined };
}
