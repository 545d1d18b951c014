// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { change } from '@/kit/testing/render_kit';
import { renderPlayer, song } from '@/pages/just_audio_player/testing/player_harness';
import { buildQueue } from '@/pages/just_audio_util/just_audio_util';
import type { PlayerState } from '@/platform/audio_player/types';

import { MiniPlayer } from './mini_player';
import { playControlOf } from './play_icon';

afterEach(cleanup);

describe('playControlOf', () => {
  // Loading and buffering give the spinner whatever `playing` says. After completion `playing`
  // decides: still true gives replay, false gives play.
  it.each<[PlayerState, string]>([
    [{ playing: true, processingState: 'loading' }, 'spinner'],
    [{ playing: false, processingState: 'buffering' }, 'spinner'],
    [{ playing: true, processingState: 'completed' }, 'replay'],
    [{ playing: false, processingState: 'completed' }, 'play'],
    [{ playing: true, processingState: 'ready' }, 'pause'],
    [{ playing: false, processingState: 'ready' }, 'play'],
  ])('%o shows %s', (state, control) => {
    expect(playControlOf(state)).toBe(control);
  });
});

describe('MiniPlayer', () => {
  // Renders the bar and queues one song per title, with ids from 1 and the first song current.
  // Nothing plays yet, so each test starts playback itself.
  async function miniPlayer(titles: string[] = ['Nuit', 'Jour']) {
    const harness = await renderPlayer(<MiniPlayer />);
    const songs = titles.map((name, at) => song(at + 1, { name }));
    await act(() => harness.player.setQueue(buildQueue(songs, 0).entries, 0));
    return harness;
  }
  const bar = () => screen.queryByRole('complementary', { name: 'Mini player' });
  // Throws when the button is missing, so `disabled` is read from a button that is really there.
  const next = () => screen.getByRole<HTMLButtonElement>('button', { name: 'next' });

  it('hides while nothing plays and after a stop', async () => {
    const { player } = await miniPlayer();
    // The queue is already filled at this point, which shows that songs alone do not bring up the
    // bar.
    expect(bar()).toBeNull();
    await act(() => player.play());
    expect(bar()).not.toBeNull();
    await act(() => player.stop());
    expect(bar()).toBeNull();
  });

  it('enables next from the queue and the loop mode, without waiting for a change of player state', async () => {
    const { player } = await miniPlayer();
    await act(() => player.play());
    expect(next().disabled).toBe(false);
    change(() => fireEvent.click(next()));
    // Lets a pending promise step run inside `act`, so the skip has reached the player and the bar
    // before the index is read.
    await act(() => Promise.resolve());
    expect(player.sequenceState.value?.currentIndex).toBe(1);
    // Index 1 is the last of two songs, so there is no next one. Loop mode 'all' leads back to the
    // first and enables the button again, while playback goes on throughout.
    expect(next().disabled).toBe(true);
    await act(() => player.setLoopMode('all'));
    expect(next().disabled).toBe(false);
  });

  it.each([
    ['a title of 15 characters stands still', 'Quinze lettres!', false],
    ['a title of 16 characters scrolls', 'Seize lettres ok', true],
  ])('%s', async (_case, title, scrolls) => {
    const { player } = await miniPlayer([title]);
    // The title is drawn only once the bar shows; without playing, the case that expects no
    // scrolling would pass on an empty page.
    await act(() => player.play());
    expect(document.querySelector('.mini-player__title--scrolling') !== null).toBe(scrolls);
  });

  it('opens the player page on what plays, leaving the queue', async () => {
    const { player } = await miniPlayer();
    await act(() => player.play());
    // Drops the commands recorded during setup, so the last check sees only what the tap on the
    // title sends.
    player.commands.length = 0;
    change(() => fireEvent.click(screen.getByText('Nuit')));
    expect(document.querySelector('.kit-player-dialog .player-page')).not.toBeNull();
    // An empty list means that opening the page neither set the queue again nor restarted the
    // song.
    expect(player.commands).toEqual([]);
  });
});
