/*
 * Runs MediaControlsBackgroundAudio against in-memory controls, player and logger, and checks both
 * directions: what the controls show after a player change, and which player command a button
 * press causes. Each test calls setUp for fresh objects, so recorded states, commands and log
 * lines don't carry over.
 */
import { describe, expect, it } from 'vitest';

import { MemoryAudioPlayer } from '@/platform/audio_player/memory';
import { queueEntry } from '@/platform/audio_player/testing/entries';
import { MemoryMediaControls } from '@/platform/media_controls/memory';
import { MemoryLogger } from '@/util/logger';

import { backgroundAudioSettings, MediaControlsBackgroundAudio } from './background_audio';

const entry = (id: number, artUri?: string) =>
  queueEntry(id, undefined, { album: 'Rives', artist: 'Ama', ...(artUri && { artUri }) });

/**
 * Follows the player before the queue is set, so the queue change reaches the subscriptions. Only
 * entry 1 has a picture, which lets a test see the artwork go away on the second song.
 */
async function setUp() {
  const controls = new MemoryMediaControls();
  const log = new MemoryLogger();
  const player = new MemoryAudioPlayer();
  const audio = new MediaControlsBackgroundAudio(controls, log);
  await audio.init(backgroundAudioSettings);
  audio.follow(player);
  await player.setQueue([entry(1, 'https://pics.test/1.png'), entry(2)], 0);
  player.duration.set(40_000);
  return { controls, log, player };
}

describe('the background media controls', () => {
  it('show the current entry and the playback state', async () => {
    const { controls, player } = await setUp();
    expect(controls.metadata).toEqual({
      title: 'Song 1',
      artist: 'Ama',
      album: 'Rives',
      artwork: 'https://pics.test/1.png',
    });
    // An entry is current, but an idle player that isn't playing still shows as "none".
    expect(controls.playbackState).toBe('none');
    await player.play();
    expect(controls.playbackState).toBe('playing');
    await player.seekToNext();
    expect(controls.metadata).toEqual({ title: 'Song 2', artist: 'Ama', album: 'Rives' });
    // The player still reports playing as true here; completion alone turns the shown state to
    // "paused".
    player.emitState(true, 'completed');
    expect(controls.playbackState).toBe('paused');
    // Positions are passed on only while a duration is known, so it is set before the seek.
    player.duration.set(40_000);
    await player.seek(12_300);
    expect(controls.positionState).toEqual({ positionMs: 12_300, durationMs: 40_000 });
  });

  it('tell the controls of a change of the shown state only, not of each step of a load', async () => {
    const { controls, player } = await setUp();
    controls.toldStates.length = 0;
    await player.play();
    for (const step of ['loading', 'buffering', 'ready'] as const) player.emitState(true, step);
    await player.pause();
    expect(controls.toldStates).toEqual(['playing', 'paused']);
  });

  // Each press starts at 15,000 ms of a 40,000 ms song. Without an offset the step is 10,000 ms;
  // 20 seconds back would give -5,000 and is held at 0, and 30 seconds forward would give 45,000
  // and is held at 40,000.
  it.each([
    ['play', {}, { name: 'play' }],
    ['pause', {}, { name: 'pause' }],
    ['stop', {}, { name: 'stop' }],
    ['nexttrack', {}, { name: 'seekToNext' }],
    ['previoustrack', {}, { name: 'seekToPrevious' }],
    ['seekforward', {}, { name: 'seek', ms: 25_000 }],
    ['seekbackward', {}, { name: 'seek', ms: 5_000 }],
    ['seekbackward', { seekOffset: 20 }, { name: 'seek', ms: 0 }],
    ['seekforward', { seekOffset: 30 }, { name: 'seek', ms: 40_000 }],
    ['seekto', { seekTime: 31.5 }, { name: 'seek', ms: 31_500 }],
  ] as const)('%s %j becomes %j', async (action, details, command) => {
    const { controls, player } = await setUp();
    await player.seek(15_000);
    player.commands.length = 0;
    controls.press(action, details);
    expect(player.commands).toEqual([command]);
  });

  it('logs a failing command instead of letting it reach playback', async () => {
    const { controls, player, log } = await setUp();
    player.failures.set('play', new Error('no gesture'));
    controls.press('play');
    // The failure is logged from a promise callback, so pending microtasks must run before the log
    // is read.
    await Promise.resolve();
    await Promise.resolve();
    expect(log.lines).toEqual(['error: Media control play failed no gesture']);
  });
});
