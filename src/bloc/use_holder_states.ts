import { useEffect, useRef, useState, useSyncExternalStore } from 'react';

import type { ApiResponse } from './api_response';
import { HolderBinding } from './holder_binding';
import type { HolderSnapshot } from './holder_binding';
import type { StateStream } from './single_listener_channel';

export interface HolderOptions<H> {
  /** Runs when the view goes, after it has left the streams (the artist page disposes of its holder). */
  readonly onUnmount?: (holder: H) => void;
  /**
   * A new value drops the holder and makes another while the view stays mounted; what the old one
   * showed stays until the new one answers.
   */
  readonly remakeOn?: string | number;
}

/**
 * Subscribes a view to a list state holder. The holder is made inside the effect, once per mount: a
 * stream takes a single listener, and React's development double-run of effects would otherwise listen
 * twice. That double-run makes a second holder and drops the first (one extra request, in development
 * only). `make` and `streamsOf` are taken from the first render; remount the view (a new `key`) for
 * another target, or pass a new `remakeOn` to keep the view and start over with a new holder.
 */
export function useHolderStates<H, C extends readonly StateStream<ApiResponse<unknown>>[]>(
  make: () => H,
  streamsOf: (holder: H) => readonly [...C],
  options: HolderOptions<H> = {},
): HolderSnapshot<H, C> {
  const [recipe] = useState(() => ({ make, streamsOf, onUnmount: options.onUnmount }));
  const [binding] = useState(() => new HolderBinding<H, C>());
  // Read by no line of the effect: a new value is what runs it again.
  const { remakeOn } = options;
  const made = useRef(false);

  useEffect(() => {
    const holder = recipe.make();
    const leave = binding.attach(holder, recipe.streamsOf(holder) as C, made.current);
    made.current = true;
    return () => {
      leave();
      recipe.onUnmount?.(holder);
    };
  }, [recipe, binding, remakeOn]);

  return useSyncExternalStore(binding.subscribe, binding.snapshot, binding.snapshot);
}
