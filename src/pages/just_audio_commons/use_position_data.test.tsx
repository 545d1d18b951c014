// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { MemoryAudioPlayer } from '@/platform/audio_player/memory';
import { queueEntry } from '@/platform/audio_player/testing/entries';

import { usePositionData } from './use_position_data';

afterEach(() => {
  cleanup();
  // Runs after cleanup, so that unmounting cancels a waiting frame through the same fake functions
  // that handed it out.
  vi.useRealTimers();
});

describe('usePositionData', () => {
  it('starts from where the player stands and draws the streams once a frame', async () => {
    // Only the frame functions are faked; the awaits on the player below still settle by
    // themselves.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    const player = new MemoryAudioPlayer();
    await player.setQueue([queueEntry(1)], 0);
    await player.seek(5_000);
    let draws = 0;
    function Bar() {
      draws++;
      const { position, bufferedPosition, duration } = usePositionData(player);
      return <p>{`${position} ${bufferedPosition} ${duration}`}</p>;
    }
    render(<Bar />);
    expect(screen.getByText('5000 0 0')).toBeTruthy();

    act(() => {
      player.duration.set(40_000);
      player.bufferedPosition.set(40_000);
      player.position.set(5_250);
    });
    // Three stream changes have asked for one frame that has not run yet, so the first draw still
    // stands.
    expect([draws, screen.getByText('5000 0 0').tagName]).toEqual([1, 'P']);
    act(() => void vi.advanceTimersToNextFrame());
    // The frame draws the latest value of each stream at once: three changes, one more draw.
    expect([draws, screen.getByText('5250 40000 40000').tagName]).toEqual([2, 'P']);
  });
});
