// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';

import type { ApiResponse } from './api_response';
import { ArtistBloc } from './artist_bloc';
import { ListStateHolder } from './list_state_holder';
import { useHolderStates } from './use_holder_states';
import { useListState } from './use_list_state';

/**
 * The zero timeout ends only after the pending microtasks, so resolved answers and the channel's
 * queued deliveries have run by then; `act` applies the resulting renders before the test reads
 * the page.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/** Records every holder made, so the test sees what the double-run does; each fetch answers anew. */
function countingHolders() {
  const made: ListStateHolder<string>[] = [];
  // Shared by every holder that `make` gives, so the number in an answer counts fetches across
  // holders, not within one.
  let answers = 0;
  const make = () => {
    const holder = new ListStateHolder<string>({
      loadingText: 'Fetching',
      call: () => Promise.resolve(`answer ${++answers}`),
    });
    // Starts before anyone listens: the channel keeps the loading state queued until the view
    // attaches.
    void holder.fetch();
    made.push(holder);
    return holder;
  };
  return { made, make };
}

function describeState(state: ApiResponse<string> | undefined): string {
  if (state === undefined) return 'nothing yet';
  // Loading and error states carry a message and no data, a completed one the reverse, so a
  // loading state reads "Fetching" and a completed one its answer.
  return state.message ?? state.data ?? '';
}

function View({
  make,
  onUnmount,
  remakeOn,
}: {
  make: () => ListStateHolder<string>;
  onUnmount?: (h: ListStateHolder<string>) => void;
  remakeOn?: number;
}) {
  // An option the test did not give is left out altogether; comparing with undefined lets a
  // `remakeOn` of 0 through.
  const { holder, state } = useListState(make, {
    ...(onUnmount && { onUnmount }),
    ...(remakeOn !== undefined && { remakeOn }),
  });
  return (
    <button type="button" onClick={() => void holder?.fetch()}>
      {describeState(state)}
    </button>
  );
}

// A view left mounted would give the next test's `getByRole('button')` two matches, which makes it
// throw.
afterEach(() => cleanup());

describe('a view subscribed to a holder', () => {
  it('listens once per holder under the development double-run, and shows the latest state', async () => {
    const { made, make } = countingHolders();
    render(
      <StrictMode>
        <View make={make} />
      </StrictMode>,
    );
    await settle();
    expect(made).toHaveLength(2);
    // The first holder was dropped; its listener left before its answer came.
    expect(screen.getByRole('button').textContent).toBe('answer 2');
  });

  it('gives the holder for a refresh, and shows the refresh’s states', async () => {
    const { make } = countingHolders();
    render(<View make={make} />);
    await settle();
    expect(screen.getByRole('button').textContent).toBe('answer 1');
    act(() => screen.getByRole('button').click());
    await settle();
    expect(screen.getByRole('button').textContent).toBe('answer 2');
  });

  it('leaves the streams and hands the holder over when the view goes', async () => {
    const { make } = countingHolders();
    const disposed: ListStateHolder<string>[] = [];
    const { unmount } = render(<View make={make} onUnmount={(holder) => disposed.push(holder)} />);
    await settle();
    unmount();
    expect(disposed).toHaveLength(1);
  });

  it('follows two streams of one holder', async () => {
    const repository = {
      topArtists: () => Promise.resolve([{ id: 1 }]),
      artistFollowing: () => Promise.reject(new Error('No Internet connection')),
    };
    function Artists() {
      const { states } = useHolderStates(
        () => new ArtistBloc(repository),
        (bloc) => [bloc.artistListStream, bloc.followingArtistListStream] as const,
      );
      // States stand in the order of the chosen streams, each undefined until its first state.
      // Here the first gives one artist and the second a failure text, so neither outcome hides
      // the other.
      const [top, following] = states;
      return <p>{`${top?.data?.length ?? '-'} / ${following?.message ?? '-'}`}</p>;
    }
    render(<Artists />);
    await settle();
    expect(screen.getByText('1 / No Internet connection')).toBeTruthy();
  });

  it('makes a new holder for a new remakeOn, showing the old answer until the new one has come', async () => {
    // Each fetch answers when the test says.
    const answers: ((text: string) => void)[] = [];
    const make = () => {
      const holder = new ListStateHolder<string>({
        loadingText: 'Fetching',
        // The resolver is stored while `fetch` is being called, so `shift` always answers the
        // oldest fetch still waiting.
        call: () => new Promise<string>((resolve) => answers.push(resolve)),
      });
      void holder.fetch();
      return holder;
    };
    const { rerender } = render(<View make={make} remakeOn={1} />);
    await settle();
    act(() => answers.shift()!('first'));
    await settle();
    rerender(<View make={make} remakeOn={2} />);
    await settle();
    // The second holder has published its loading by now, but its stream has not answered yet and
    // a state is already shown, so that loading is skipped.
    expect(screen.getByRole('button').textContent).toBe('first');
    act(() => answers.shift()!('second'));
    await settle();
    expect(screen.getByRole('button').textContent).toBe('second');
    // Past its first answer the new holder's loading shows, as any holder's does.
    act(() => screen.getByRole('button').click());
    await settle();
    // Nobody resolves this third fetch, so the view stays at the loading state.
    expect(screen.getByRole('button').textContent).toBe('Fetching');
  });
});
