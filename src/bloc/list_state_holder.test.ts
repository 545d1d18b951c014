/*
 * Checks which states a holder publishes, and in which order, when its repository call succeeds,
 * fails, is overtaken by a newer fetch, or outlives the holder. Calls whose promises the test
 * settles by hand make each interleaving repeatable. A recorder turns the stream into short
 * strings, which are compared after a timer turn has let the channel deliver.
 */
import { describe, expect, it } from 'vitest';

import { FetchDataException, TextFailure } from '@/networking/api_exceptions';

import type { ApiResponse } from './api_response';
import { ArtistDetailBloc } from './artist_detail_bloc';
import { ListStateHolder } from './list_state_holder';
import type { StateStream } from './single_listener_channel';

/**
 * A timer callback runs only after the microtasks already queued, and the channel delivers in
 * microtasks, so its states have arrived by then.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** A repository call whose answers the test hands out one by one, in any order. */
function controlledCall<T>() {
  const pending: { resolve: (value: T) => void; reject: (failure: unknown) => void }[] = [];
  // Stores the promise's two settlers instead of answering, so `pending[0]` belongs to the first
  // call and `pending[1]` to the second.
  const call = () => new Promise<T>((resolve, reject) => pending.push({ resolve, reject }));
  return { call, pending };
}

/** The states as "status message data" ("-" for absent), in arrival order. */
function record<T>(stream: StateStream<ApiResponse<T>>) {
  const seen: string[] = [];
  stream.listen(
    (state) => seen.push(`${state.status} ${state.message ?? '-'} ${JSON.stringify(state.data) ?? '-'}`),
    () => seen.push('done'),
  );
  return seen;
}

describe('a list state holder', () => {
  it('publishes its loading state before the fetch yields, then the result', async () => {
    const { call, pending } = controlledCall<string[]>();
    const holder = new ListStateHolder({ loadingText: 'Fetching Songs', call });
    // Runs synchronously up to the awaited call, so the loading state is queued and `pending[0]`
    // exists before the next line.
    const fetched = holder.fetch();
    const seen = record(holder.states);
    pending[0]?.resolve(['a']);
    await fetched;
    await settle();
    expect(seen).toEqual(['0 Fetching Songs -', '1 - ["a"]']);
  });

  it.each<[string, Error, string]>([
    ['a request-helper failure', new FetchDataException('No Internet connection'), 'No Internet connection'],
    ['a plain text failure', new TextFailure('No songs available!'), 'No songs available!'],
  ])('publishes %s as an error with its text, and the fetch itself succeeds', async (_, failure, text) => {
    const holder = new ListStateHolder({ loadingText: 'L', call: () => Promise.reject(failure) });
    // The rejection is caught inside `fetch` and turned into a state, which is why the promise
    // resolves with nothing.
    await expect(holder.fetch()).resolves.toBeUndefined();
    const seen = record(holder.states);
    await settle();
    expect(seen).toEqual(['0 L -', `2 ${text} -`]);
  });

  it.each([
    ['the older request ends last', [1, 0]],
    ['the older request ends first', [0, 1]],
  ])('publishes only the latest fetch’s final state when %s', async (_, completionOrder) => {
    const { call, pending } = controlledCall<string>();
    const holder = new ListStateHolder({ loadingText: 'L', call });
    const seen = record(holder.states);
    const fetches = [holder.fetch(), holder.fetch()];
    const answers = [
      () => pending[0]?.reject(new TextFailure('stalled')),
      () => pending[1]?.resolve('fresh'),
    ];
    // With order [1, 0], fetch 2 publishes "fresh" because 2 is the latest number; fetch 1 then
    // fails, but 1 is not 2, so "stalled" is dropped. With [0, 1] the same comparison drops
    // "stalled" first.
    for (const index of completionOrder) {
      answers[index]?.();
      await settle();
    }
    await Promise.all(fetches);
    await settle();
    expect(seen).toEqual(['0 L -', '0 L -', '1 - "fresh"']);
  });

  it('drops a result that arrives after the artist page disposed of its holder', async () => {
    const { call, pending } = controlledCall<never[]>();
    const holder = new ArtistDetailBloc({ songsByArtist: call });
    const seen = record(holder.artistDetailListStream);
    const fetched = holder.fetchArtistDetailList(21);
    // Ends the stream while the request is still pending; the loading state already queued is
    // delivered before the end.
    holder.dispose();
    pending[0]?.resolve([]);
    await expect(fetched).resolves.toBeUndefined();
    await settle();
    expect(seen).toEqual(['0 Fetching Songs -', 'done']);
  });
});
