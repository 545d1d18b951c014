// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { MemoryAudioPlayer } from '@/platform/audio_player/memory';
import { queueEntry as entry } from '@/platform/audio_player/testing/entries';
import type { LoopMode, PlayerState } from '@/platform/audio_player/types';

import { centreButtonOf } from './centre_button';
import { ControlButtons } from './control_buttons';

afterEach(cleanup);

describe('the centre button', () => {
  // Loading and buffering win over the playing flag. Completed offers replay only while playing is
  // still true; with playing false it falls through to play.
  it.each<[PlayerState | undefined, string]>([
    [{ playing: true, processingState: 'loading' }, 'loading'],
    [{ playing: false, processingState: 'buffering' }, 'loading'],
    [{ playing: true, processingState: 'completed' }, 'replay'],
    [{ playing: true, processingState: 'ready' }, 'pause'],
    [{ playing: false, processingState: 'ready' }, 'play'],
    [{ playing: false, processingState: 'completed' }, 'play'],
    [undefined, 'play'],
  ])('%j offers %s', (state, button) => {
    expect(centreButtonOf(state)).toBe(button);
  });
});

/**
 * Renders the row over an in-memory player holding three entries, so index 0 is the first and
 * index 2 the last.
 */
async function atEntry(index: number, loop: LoopMode = 'off') {
  const player = new MemoryAudioPlayer();
  await player.setQueue([entry(1), entry(2), entry(3)], index);
  await player.setLoopMode(loop);
  // The setup above goes through the player too; emptying the log here leaves only the commands
  // sent after this point.
  player.commands.length = 0;
  const calls: string[] = [];
  render(
    <ControlButtons
      player={player}
      onNext={() => calls.push('onNext')}
      onPrevious={() => calls.push('onPrevious')}
    />,
  );
  return { player, calls };
}

/**
 * Looks the button up by its accessible name, so a press also fails when the row does not
 * currently show that button.
 */
const press = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  // Lets the tap's commands settle and the row redraw.
  await act(() => Promise.resolve());
};

describe('the transport buttons', () => {
  // At index 2 of three entries, loop off leaves nothing to skip to, while loop all still has a
  // next entry and keeps the button enabled.
  it.each<[LoopMode, boolean]>([
    ['off', true],
    ['all', false],
  ])('next at the last entry with loop %s is disabled: %s', async (loop, disabled) => {
    await atEntry(2, loop);
    expect(screen.getByRole<HTMLButtonElement>('button', { name: 'Next' }).disabled).toBe(disabled);
  });

  it('previous at the first entry runs the callback and starts playback without skipping', async () => {
    const { player, calls } = await atEntry(0);
    await press('Previous');
    expect(calls).toEqual(['onPrevious']);
    // The player is not playing yet, so play is sent; hasPrevious is false at index 0, so no skip
    // follows it.
    expect(player.commands.map((c) => c.name)).toEqual(['play']);
    expect(player.currentIndex.value).toBe(0);
  });

  it('next runs the callback, starts a paused player and skips', async () => {
    const { player, calls } = await atEntry(0);
    await press('Next');
    expect(calls).toEqual(['onNext']);
    expect(player.commands.map((c) => c.name)).toEqual(['play', 'seekToNext']);
    expect(player.currentIndex.value).toBe(1);
  });

  it('replay starts over at the first entry of the shuffle order', async () => {
    const { player } = await atEntry(2);
    // Both changes run inside act, so the row has redrawn with the Replay button before press
    // looks for it.
    await act(async () => {
      await player.setShuffleModeEnabled(true);
      player.emitState(true, 'completed');
    });
    await press('Replay');
    // Only the last command is compared, because the shuffle change came after the log was
    // emptied. The index is read from effectiveIndices, as a shuffled order need not begin with
    // entry 0.
    expect(player.commands.at(-1)).toEqual({ name: 'seek', ms: 0, index: player.effectiveIndices[0] });
  });

  it('turns play into pause with the player state', async () => {
    const { player } = await atEntry(0);
    // The second press finds its button only if the first one changed the player state and the row
    // redrew.
    await press('Play');
    await press('Pause');
    expect(player.commands.map((c) => c.name)).toEqual(['play', 'pause']);
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
  });
});
