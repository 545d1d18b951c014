/*
 * Runs followCurrentArt on an in-memory player whose palette reader writes down each address it is
 * asked for. The tests move the queue and compare that list, so they check which pictures are read
 * and not which colours result. Addresses containing "broken" are rejected, which drives the error
 * path.
 */
import { describe, expect, it } from 'vitest';

import { Song } from '@/model/song';
import { mediaItemOf } from '@/pages/just_audio_util/media_item';
import { MemoryAudioPlayer } from '@/platform/audio_player/memory';
import { MemoryLogger } from '@/util/logger';

import { followCurrentArt } from './follow_player_colors';
import { PlayerColors } from './player_colors';

const entry = (id: number, image?: string) => ({
  src: `https://media.test/${id}.mp3`,
  item: mediaItemOf({ ...Song.make({ id, image }), link: `https://media.test/${id}.mp3` }),
});

function following() {
  const player = new MemoryAudioPlayer(() => 0);
  const asked: string[] = [];
  // The address is recorded before the answer is chosen, so a rejected read is in the list too.
  const colors = new PlayerColors((url) => {
    asked.push(url);
    return url.includes('broken')
      ? Promise.reject(new Error('unreadable'))
      : Promise.resolve({ muted: undefined, dominant: undefined });
  });
  const logger = new MemoryLogger();
  const stop = followCurrentArt(player, colors, logger);
  return { player, asked, logger, stop };
}

describe('followCurrentArt', () => {
  it('recolours at every change of the current picture: a new queue, skips and the end of a song', async () => {
    const { player, asked } = following();
    await player.setQueue([entry(1, 'a.png'), entry(2, 'b.png'), entry(3, 'b.png'), entry(4)], 0);
    await player.seekToNext();
    await player.seekToNext(); // the same picture again
    await player.seekToNext(); // no picture
    await player.seekToPrevious();
    await player.setLoopMode('all');
    // The second b.png comes from seekToPrevious. The entry without a picture passes
    // distinctUntilChanged as undefined before the filter drops it, so b.png counts as a change
    // again. The repeated b.png and the loop mode add nothing.
    expect(asked).toEqual(['a.png', 'b.png', 'b.png']);
  });

  it('prints a picture that cannot be read, and stops when told', async () => {
    const { player, asked, logger, stop } = following();
    await player.setQueue([entry(1, 'broken.png'), entry(2, 'b.png')], 0);
    // The failure is logged from a promise callback, so the test yields once before it reads the
    // lines.
    await Promise.resolve();
    expect(logger.lines).toEqual(['error: Error reading the cover colours unreadable']);
    stop();
    await player.seekToNext();
    expect(asked).toEqual(['broken.png']);
  });
});
