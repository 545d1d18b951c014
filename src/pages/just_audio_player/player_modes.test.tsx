// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { MemoryAudioPlayer } from '@/platform/audio_player/memory';

import { PlayerModes } from './player_modes';

afterEach(cleanup);

/**
 * Reads the inline width that the slider computes from the volume, such as "30%"; undefined when
 * the level element is not on the page.
 */
const level = () => document.querySelector<HTMLElement>('.player-page__volume-level')?.style.width;

describe('the volume slider', () => {
  it.each([
    [0, '0%'],
    [0.3, '30%'],
    [1, '100%'],
  ])('at %s fills its track to %s', async (volume, width) => {
    const player = new MemoryAudioPlayer();
    await player.setVolume(volume);
    render(<PlayerModes player={player} />);
    expect(level()).toBe(width);
  });

  it('sets the volume in tenths and fills up to it', async () => {
    const player = new MemoryAudioPlayer();
    render(<PlayerModes player={player} />);
    expect(level()).toBe('100%');
    // The awaited promise inside `act` gives the player's asynchronous volume change time to land
    // and the view time to redraw. 0.44 times 10 rounds to 4, hence 0.4 and a track filled to 40%.
    await act(async () => {
      fireEvent.change(screen.getByRole('slider', { name: 'volume' }), { target: { value: '0.44' } });
      await Promise.resolve();
    });
    expect(player.volume.value).toBe(0.4);
    expect(level()).toBe('40%');
  });
});
