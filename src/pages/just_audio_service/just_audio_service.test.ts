/*
 * Runs the playback service with a memory player and recorded reports, to check how it connects
 * position events to the senders. Seeking stands in for listening, since one event past both
 * thresholds triggers both reports. `setUp` gives each test its own remembered ids, so nothing
 * leaks through the app-wide globals.
 */
import { describe, expect, it } from 'vitest';

import { MemoryAudioPlayer } from '@/platform/audio_player/memory';
import { MemoryDeviceInfo } from '@/platform/device/memory';
import { MemoryLogger } from '@/util/logger';

import { mediaItemOf } from '../just_audio_util/media_item';
import { Song } from '@/model/song';
import { JustAudioService } from './just_audio_service';
import type { CountedPlay } from './play_reports';

/**
 * `sent` is filled before the promise settles, so a count that fails still appears there as an
 * attempt.
 */
function setUp(countFails = false) {
  const sent: string[] = [];
  const device = new MemoryDeviceInfo('android', 'id', 'fr-CM');
  const log = new MemoryLogger();
  const made: MemoryAudioPlayer[] = [];
  const service = new JustAudioService({
    makePlayer: () => (made.push(new MemoryAudioPlayer()), made[made.length - 1] as MemoryAudioPlayer),
    device,
    reports: {
      addRecentSong: (id: number) => (sent.push(`recent ${id}`), Promise.resolve()),
      playingCount: (body: CountedPlay) => (
        sent.push(JSON.stringify(body)),
        countFails ? Promise.reject(new Error('Already counted')) : Promise.resolve(true)
      ),
    },
    ids: { lastRecentSongId: -1, lastCountedSongId: -1 },
    log,
  });
  return { service, sent, device, log, made };
}

const entry = (id: number) => {
  const song = Song.make({ id, name: `Song ${id}`, link: `https://media.test/${id}.wav` });
  return {
    src: `https://media.test/${id}.wav`,
    item: mediaItemOf({ ...song, link: `https://media.test/${id}.wav` }),
  };
};

describe('the playback service', () => {
  it('makes one player and reports its plays with the country read when it was made', async () => {
    const { service, sent, device, made } = setUp();
    const player = service.getPlayer();
    expect(service.getPlayer()).toBe(player);
    expect(made).toHaveLength(1);
    // Changed after the player was made, so the report below must still carry CM from `fr-CM` and
    // not DE.
    device.language = 'de-DE';

    await player.setQueue([entry(7)], 0);
    await player.seek(40_000);
    expect(sent).toEqual(['recent 7', '{"id":7,"isSub":false,"country":"CM"}']);
  });

  it('prints one line when a report fails, and does not send it again for the same play', async () => {
    const { service, sent, log } = setUp(true);
    const player = service.getPlayer();
    await player.setQueue([entry(7)], 0);
    await player.seek(40_000);
    // The song id was remembered when the count was sent, not when it succeeded, so this second
    // event past 32 s sends nothing more.
    await player.seek(41_000);
    await Promise.resolve();
    expect(sent).toHaveLength(2);
    expect(log.lines).toEqual(['Play count failed: Already counted']);
  });
});
