/*
 * Drives the web player through listening scenarios over a fake audio element and checks what can
 * be observed from outside: player state, entry and position events, loaded addresses and log
 * lines. The fake fires its events synchronously, while the player gets a source behind an await,
 * so a scenario first awaits the command that attaches the source and only then reports loading or
 * progress. Each scenario builds its own player, element and log, so nothing carries over. The
 * later cases deal with links the player refuses and the direction in which it passes over them.
 */
import { describe, expect, it } from 'vitest';

import { MemoryLogger } from '@/util/logger';
import { queueEntry as entry } from '@/platform/audio_player/testing/entries';

import { FakeMediaElement } from './testing/fake_media_element';
import type { LocalSourceResolver, QueueEntry } from './types';
import { WebAudioPlayer } from './web';

function setUp(count = 3, resolveLocal?: LocalSourceResolver) {
  const element = new FakeMediaElement();
  const log = new MemoryLogger();
  // A fixed draw: the shuffle order puts the rest in reverse.
  const player = new WebAudioPlayer({
    element,
    log,
    random: () => 0.99,
    ...(resolveLocal && { resolveLocal }),
  });
  const events: string[] = [];
  player.position.changes.subscribe((ms) => events.push(`${player.currentIndex.value ?? '-'}@${ms}`));
  const state = () => `${player.playing ? 'playing' : 'paused'} ${player.playerState.value.processingState}`;
  const states: string[] = [];
  // Unlike the position stream, this subscription hears changes only, so the initial state is not
  // in the list.
  player.playerState.subscribe(() => states.push(state()));
  // Ids start at 1 while indices start at 0: the entry at index 1 plays 2.wav.
  const queue = Array.from({ length: count }, (_, i) => entry(i + 1));
  /** Plays the queue from `index` to `seconds` into a 40 s entry. */
  const playTo = async (index: number, seconds: number) => {
    // The order matters: setQueue loads nothing, and play attaches the source, whose loadstart
    // lets events through. A finishLoading before that would be dropped.
    await player.setQueue(queue, index);
    await player.play();
    element.finishLoading(40);
    element.advance(seconds);
  };
  return { element, log, player, events, state, states, queue, playTo };
}

/**
 * The player handles `ended` without handing out a promise to await. A zero timeout runs after the
 * pending promise steps, so the move to the next entry is finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/** An entry whose downloaded file is gone from the cache: the resolver refuses it. */
const gone = (id: number) => entry(id, `file:///libCachedImageData/gone${id}.wav`);

describe('the web player', () => {
  it('loads nothing until play, then goes loading, ready and reports the element position', async () => {
    const { element, player, state, states, queue, events } = setUp();
    await player.setQueue(queue, 1);
    expect(state()).toBe('paused idle');
    expect(element.loads).toEqual([]);

    // Not awaited yet, because the state changes before the first await inside play and the
    // loading step can be seen here.
    const started = player.play();
    expect(state()).toBe('playing loading');
    await started;
    element.finishLoading(40);
    expect(state()).toBe('playing ready');
    element.advance(1.5);
    element.advance(1.5);
    expect(element.loads).toEqual(['https://media.test/2.wav']);
    expect(player.duration.value).toBe(40_000);
    // Setting the queue puts the position to 0 again, which is no distinct change and adds no
    // event.
    expect(events).toEqual(['-@0', '1@1500', '1@3000']);
    // Each step is told once: playing and loading come together.
    expect(states).toEqual(['playing loading', 'playing ready']);
  });

  it('moves to the next entry at the end, with the duration as last event and then a 0', async () => {
    const { element, player, queue, events } = setUp(2);
    await player.setQueue(queue, 0);
    await player.play();
    element.finishLoading(20);
    element.advance(19.97);
    element.end();
    await settle();
    // The fake's end sends a timeupdate at 20 s and the player then sets the duration itself; both
    // are 20000, so it appears once.
    expect(events).toEqual(['-@0', '0@19970', '0@20000', '1@0']);
    expect(element.loads).toEqual(['https://media.test/1.wav', 'https://media.test/2.wav']);
  });

  it('completes at the end of the last entry with playing still on; replay starts over', async () => {
    const { element, player, state, queue } = setUp(2);
    await player.setQueue(queue, 1);
    await player.play();
    element.finishLoading(20);
    element.end();
    await settle();
    expect(state()).toBe('playing completed');
    expect(player.hasNext).toBe(false);

    // Another index while playing is still on releases the old source and starts the new entry
    // without a further play call.
    await player.seek(0, player.effectiveIndices[0]);
    element.finishLoading(20);
    expect(player.currentIndex.value).toBe(0);
    expect(state()).toBe('playing ready');
    expect(element.paused).toBe(false);
  });

  it.each([
    ['all', 0, '0@0'],
    ['one', 2, '2@0'],
  ] as const)('with loop %s the last entry is followed by entry %i', async (mode, next, lastEvent) => {
    const { element, player, events, queue } = setUp();
    await player.setLoopMode(mode);
    await player.setQueue(queue, 2);
    await player.play();
    element.finishLoading(20);
    element.end();
    await settle();
    expect(player.currentIndex.value).toBe(next);
    // Loop all wraps from index 2 to 0 and loads that entry; loop one rewinds the same source and
    // starts it again.
    expect(events.slice(-2)).toEqual(['2@20000', lastEvent]);
    expect(element.paused).toBe(false);
  });

  it('steps through the shuffle order and wraps only with loop all', async () => {
    const { player, queue } = setUp(4);
    await player.setQueue(queue, 1);
    await player.shuffle();
    await player.setShuffleModeEnabled(true);
    // With a draw of 0.99 each swap picks its own place: floor(0.99 * 3) is 2 and floor(0.99 * 2)
    // is 1. The rest stays 0, 2, 3 behind the current entry 1.
    expect(player.effectiveIndices).toEqual([1, 0, 2, 3]);
    await player.seekToNext();
    expect(player.currentIndex.value).toBe(0);
    await player.seek(0, 3);
    expect([player.hasNext, player.nextIndex]).toEqual([false, null]);
    await player.setLoopMode('all');
    expect(player.nextIndex).toBe(1);
    await player.seek(0, 1);
    // Entry 1 is first in the order, so one step back gives (-1 + 4) % 4 = 3, the last place,
    // which holds entry 3.
    expect([player.hasPrevious, player.previousIndex]).toEqual([true, 3]);
  });

  it('stop keeps the queue, the entry and the position; play goes on from there', async () => {
    const { element, player, state, playTo } = setUp();
    await playTo(1, 12.5);
    await player.stop();
    expect(state()).toBe('paused idle');
    expect(element.src).toBe('');
    expect([player.currentIndex.value, player.position.value]).toEqual([1, 12_500]);
    expect(player.sequenceState.value?.queue).toHaveLength(3);

    await player.play();
    element.finishLoading(40);
    // Stop kept 12500 ms as a pending seek, which is applied once the reloaded source's metadata
    // arrives.
    expect(element.currentTime).toBe(12.5);
  });

  it('drops events still queued for the previous source', async () => {
    const { element, player, events, queue } = setUp();
    await player.setQueue(queue, 0);
    await player.play();
    element.finishLoading(40);
    element.advance(30);
    // While paused, the move attaches no new source, so the gate closed by the release stays
    // closed for the events fired below.
    await player.pause();
    await player.seekToNext();
    // The old source's last events, after the swap and before the new one has started loading.
    element.fire('timeupdate');
    // If this got through, the player would take the new entry as finished and move on to index 2.
    element.fire('ended');
    expect(events).toEqual(['-@0', '0@30000', '1@0']);
    expect(player.currentIndex.value).toBe(1);
  });

  it.each([
    [
      'a refused start',
      (e: FakeMediaElement) => (e.refusePlay = new DOMException('no gesture', 'NotAllowedError')),
    ],
    [
      'a missing media file',
      (e: FakeMediaElement) => (e.refusePlay = new DOMException('no source', 'NotSupportedError')),
    ],
  ])('%s leaves the entry ready and paused, logged once', async (_, refuse) => {
    const { element, player, log, state, queue } = setUp();
    await player.setQueue(queue, 1);
    refuse(element);
    const started = player.play();
    // The player is still waiting for its source, so this error comes before loadstart and is
    // dropped. The one log line comes from the rejected play call.
    element.fail();
    await started;
    expect(state()).toBe('paused ready');
    expect(player.currentIndex.value).toBe(1);
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toMatch(/^Error loading playlist: .* \(https:\/\/media\.test\/2\.wav\)$/);
  });

  it('plays a "file://" link only where the resolver answers, and passes over a refused one', async () => {
    const known = 'file:///libCachedImageData/a1.wav';
    const resolve: LocalSourceResolver = (link) => Promise.resolve(link === known ? 'blob:cached-a1' : null);
    const { element, player, log } = setUp(0, resolve);
    await player.setQueue([entry(1, 'file:///etc/passwd'), entry(2, known)], 0);
    await player.play();
    expect(element.loads).toEqual(['blob:cached-a1']);
    expect(player.currentIndex.value).toBe(1);
    expect(log.lines).toEqual(['Error loading playlist: refused link file:///etc/passwd']);
  });

  // A pass ends when the next index is the one it set out from: a lone entry wraps to itself at
  // once, and three entries from index 1 go 1, 2, 0.
  it.each<[string, number, number]>([
    ['stops at a lone refused entry', 1, 0],
    ['stops after one whole pass with loop all', 3, 1],
  ])('%s, ready and paused at its entry, with one line', async (_, count, start) => {
    const { element, player, state, log } = setUp(0);
    const links = Array.from({ length: count }, (_, i) =>
      entry(i + 1, `file:///libCachedImageData/a${i}.wav`),
    );
    await player.setLoopMode('all');
    await player.setQueue(links, start);
    await player.play();
    expect(element.loads).toEqual([]);
    expect([state(), player.currentIndex.value]).toEqual(['paused ready', start]);
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]).toMatch(/^Error loading playlist: .*a\d\.wav, nothing in the queue to play$/);
  });

  // In the paused case the move only stands at index 2. The later play must remember the backward
  // direction, or it would go forward to entry 4 again.
  it.each<[string, (player: WebAudioPlayer) => Promise<void>]>([
    ['playing', (player) => player.seekToPrevious()],
    [
      'paused, then played',
      async (player) => (await player.pause(), await player.seekToPrevious(), player.play()),
    ],
  ])('previous passes back over refused links when %s', async (_, previous) => {
    const { element, player, log } = setUp(0);
    await player.setQueue([entry(1), gone(2), gone(3), entry(4)], 3);
    await player.play();
    element.finishLoading(40);

    await previous(player);
    expect(player.currentIndex.value).toBe(0);
    expect(element.loads).toEqual(['https://media.test/4.wav', 'https://media.test/1.wav']);
    expect(log.lines).toEqual([
      'Error loading playlist: 2 refused links from file:///libCachedImageData/gone3.wav',
    ]);
  });

  // Where the order ends in refused links (loop off), the queue ends as if they were not in it.
  const endsBefore = [entry(1), entry(2), entry(3), gone(4), gone(5)];
  // Going back from index 2 tries 1 and 0, then turns round and lands on 2, which plays. Going on
  // tries 3 and 4, then turns back to 2, which is marked completed without being loaded.
  it.each<
    [string, QueueEntry[], (player: WebAudioPlayer, element: FakeMediaElement) => Promise<void>, string]
  >([
    [
      'previous with only refused links before it plays the entry again from its start',
      [gone(1), gone(2), entry(3), entry(4)],
      (player) => player.seekToPrevious(),
      'playing ready',
    ],
    [
      'the end of the last entry before refused links completes the queue there',
      endsBefore,
      async (_, element) => {
        element.end();
        await settle();
      },
      'playing completed',
    ],
    [
      'next on the last entry before refused links completes the queue there',
      endsBefore,
      (player) => player.seekToNext(),
      'playing completed',
    ],
  ])('%s, with one line', async (_, queue, move, after) => {
    const { element, player, log, state } = setUp(0);
    await player.setQueue(queue, 2);
    await player.play();
    element.finishLoading(40);

    await move(player, element);
    // Only the first case has a new source to finish loading. In the completed cases nothing is
    // attached, so these events are dropped and the state stays.
    element.finishLoading(40);
    expect([state(), player.currentIndex.value]).toEqual([after, 2]);
    expect(log.lines).toEqual([
      expect.stringMatching(/^Error loading playlist: 2 refused links from \S+gone\d\.wav$/),
    ]);
  });

  // Moving starts playback only while playing is on. A stopped player keeps its idle state, and
  // the new entry's 0 replaces the position that stop had kept.
  it.each<[string, (player: WebAudioPlayer) => Promise<void>, string]>([
    ['next while paused stands ready', (player) => player.seekToNext(), 'paused ready'],
    ['another entry while paused stands ready', (player) => player.seek(0, 2), 'paused ready'],
    [
      'next after a stop stays idle',
      async (player) => (await player.stop(), player.seekToNext()),
      'paused idle',
    ],
  ])('%s at its start, loading nothing', async (_, move, after) => {
    const { element, player, state, playTo } = setUp();
    await playTo(0, 10);
    await player.pause();

    await move(player);
    expect([state(), player.position.value]).toEqual([after, 0]);
    expect(player.currentIndex.value).not.toBe(0);
    expect(element.loads).toEqual(['https://media.test/1.wav']);
  });
});
