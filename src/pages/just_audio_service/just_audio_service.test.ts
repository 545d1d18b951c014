/*
 * Checks that the playback service makes a single player and turns its position events into play
 * reports. `setUp` gives the service an in-memory device and logger and senders that write each
 * report into `sent`; a test then moves the player and compares that list. The first group uses
 * the memory player, where a seek is enough. The second runs the web player over a fake media
 * element whose events the test sends by hand.
 */
import { describe, expect, it } from 'vitest';

import { MemoryAudioPlayer } from '@/platform/audio_player/memory';
import { FakeMediaElement } from '@/platform/audio_player/testing/fake_media_element';
import type { AudioPlayer } from '@/platform/audio_player/types';
import { WebAudioPlayer } from '@/platform/audio_player/web';
import { MemoryDeviceInfo } from '@/platform/device/memory';
import { MemoryLogger } from '@/util/logger';

import { mediaItemOf } from '../just_audio_util/media_item';
import { Song } from '@/model/song';
import { JustAudioService } from './just_audio_service';
import type { CountedPlay } from './play_reports';

/**
 * `countFails` makes only the play count reject. The report is written into `sent` before that, so
 * a failed one still shows up as sent.
 */
function setUp(countFails = false, makePlayer: () => AudioPlayer = () => new MemoryAudioPlayer()) {
  const sent: string[] = [];
  const device = new MemoryDeviceInfo('android', 'id', 'fr-CM');
  const log = new MemoryLogger();
  const made: AudioPlayer[] = [];
  const service = new JustAudioService({
    makePlayer: () => {
      const player = makePlayer();
      made.push(player);
      return player;
    },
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
    // Changing the language after the player exists must have no effect: the report below still
    // says CM, from "fr-CM", and not DE.
    device.language = 'de-DE';

    await player.setQueue([entry(7)], 0);
    // A single jump to 40 s passes both the 12 s and the 32 s mark, so one seek yields both
    // reports.
    await player.seek(40_000);
    expect(sent).toEqual(['recent 7', '{"id":7,"isSub":false,"country":"CM"}']);
  });

  it('prints one line when a report fails, and does not send it again for the same play', async () => {
    const { service, sent, log } = setUp(true);
    const player = service.getPlayer();
    await player.setQueue([entry(7)], 0);
    await player.seek(40_000);
    // Still the same play, so this event must add nothing to the two reports already sent.
    await player.seek(41_000);
    // Lets the rejection reach its handler, which writes the log line, before the log is read.
    await Promise.resolve();
    expect(sent).toHaveLength(2);
    expect(log.lines).toEqual(['Play count failed: Already counted']);
  });

  it('plays an entry whose id is not an integer without reporting it, with one line', async () => {
    const { service, sent, log } = setUp();
    const player = service.getPlayer();
    // The text "undefined" is what a missing id looks like once turned into a string; the entry
    // can still be played.
    const unnamed = { ...entry(7), item: { ...entry(7).item, id: 'undefined' } };
    await player.setQueue([unnamed, entry(8)], 0);
    // With a valid id these positions would give both reports. The bad id is remembered while it
    // plays, so three events print one line.
    for (const ms of [12_500, 32_500, 33_000]) await player.seek(ms);
    await player.seekToNext();
    // Past 12 s but short of 32 s, so song 8 is added to recently played and not counted.
    await player.seek(12_500);
    expect(sent).toEqual(['recent 8']);
    expect(log.lines).toEqual([
      'Play reports: the song id "undefined" is not an integer, so this song is not reported',
    ]);
  });
});

describe('the play reports over the web player', () => {
  it('follow the entry that plays, in the order the element sends its events', async () => {
    const element = new FakeMediaElement();
    const { service, sent } = setUp(false, () => new WebAudioPlayer({ element, log: new MemoryLogger() }));
    const player = service.getPlayer();
    await player.setLoopMode('all');
    await player.setQueue([entry(6), entry(7)], 0);
    await player.play();
    element.finishLoading(40);
    element.advance(35);
    await player.seekToNext();
    // The previous source's last events, after the swap.
    element.fire('timeupdate');
    element.finishLoading(40);
    // Song 7 stands at 11.5 s, just under the first mark, so the list still holds only song 6.
    element.advance(11.5);
    expect(sent).toEqual(['recent 6', '{"id":6,"isSub":false,"country":"CM"}']);

    // Half a second more reaches exactly 12 s and sends the recent report; the next 20 seconds
    // reach 32 s and send the count.
    element.advance(0.5);
    element.advance(20);
    element.end();
    await Promise.resolve();
    // Loop all: song 6 again, from 0; a change of song lets it be reported again.
    element.finishLoading(40);
    // Song 6 is reported as recent again because song 7 was the last one remembered. Only 12 s
    // have played, so no count follows.
    element.advance(12);
    expect(sent.slice(2)).toEqual(['recent 7', '{"id":7,"isSub":false,"country":"CM"}', 'recent 6']);
  });
});
