import { log as appLog } from '@/util/logger';
import type { Logger } from '@/util/logger';

import { bufferedEndMs, createAudioElement, durationMs } from './media_element';
import type { MediaElementLike } from './media_element';
import { neighbourIndex } from './order';
import { CurrentSourceEvents } from './source_events';
import { linkForLog, refusedLine, sourceOf } from './sources';
import { PlayerStreams } from './streams';
import type {
  AudioPlayer,
  AudioPlayerFacility,
  AudioPlayerOptions,
  LocalSourceResolver,
  LoopMode,
  QueueEntry,
} from './types';

/**
 * Each field has a default, so a caller can put in its own element, log or source of randomness
 * and leave the rest.
 */
export interface WebAudioPlayerOptions extends AudioPlayerOptions {
  readonly element?: MediaElementLike;
  readonly log?: Logger;
  readonly random?: () => number;
}

type Travel = 1 | -1;

const failureText = (failure: unknown) => (failure instanceof Error ? failure.message : String(failure));

/**
 * One audio element that swaps its source per entry; nothing is loaded ahead. Each swap raises the
 * generation, so a start or a failure that belongs to a previous source changes nothing.
 */
export class WebAudioPlayer extends PlayerStreams implements AudioPlayer {
  private generation = 0;
  private loadedIndex: number | null = null;
  private failedGeneration = -1;
  private pendingSeekMs: number | null = null;
  /** The way the listener last moved through the queue; refused links are passed over that way. */
  private travel: Travel = 1;
  private readonly element: MediaElementLike;
  private readonly events: CurrentSourceEvents;
  private readonly resolveLocal: LocalSourceResolver | undefined;
  private readonly log: Logger;

  constructor(options: WebAudioPlayerOptions = {}) {
    super(options.random);
    this.element = options.element ?? createAudioElement();
    this.resolveLocal = options.resolveLocal;
    this.log = options.log ?? appLog;
    this.events = this.listen(this.element);
  }

  setQueue(entries: readonly QueueEntry[], initialIndex: number): Promise<void> {
    this.release();
    this.travel = 1;
    this.enter(this.takeQueue(entries, initialIndex), 0);
    return this.playing ? this.start() : Promise.resolve();
  }

  /** Settles once sound has started or the start has failed, not when playback ends. */
  async play(): Promise<void> {
    if (this.index === null) return;
    if (this.playerState.value.processingState === 'completed') {
      this.setState({ playing: true });
      return;
    }
    // One change for both, so whatever follows the state is told once.
    this.setState({ playing: true, ...(this.loadedIndex !== this.index && { processingState: 'loading' }) });
    await this.start();
  }

  pause(): Promise<void> {
    // Cleared before the element is touched, so a `start` still waiting for its source finds it
    // false and does not play.
    this.setState({ playing: false });
    this.element.pause();
    return Promise.resolve();
  }

  stop(): Promise<void> {
    // Stopping unloads the source but keeps the place. Stopped at 42000 ms, the next `play` loads
    // the entry again and the metadata handler sets the element to 42 seconds.
    const keep = this.position.value;
    this.setState({ playing: false });
    this.release();
    this.pendingSeekMs = keep;
    this.setState({ processingState: 'idle' });
    return Promise.resolve();
  }

  async seek(ms: number, index?: number): Promise<void> {
    const target = Math.max(0, Math.round(ms));
    if (index !== undefined && index !== this.index && this.queue[index]) {
      this.release();
      this.travel = 1;
      this.enter(index, target);
    } else if (this.loadedIndex !== null && this.loadedIndex === this.index) {
      this.element.currentTime = target / 1000;
      this.position.set(target);
    } else {
      this.pendingSeekMs = target;
      this.position.set(target);
    }
    if (this.playerState.value.processingState === 'completed') this.setState({ processingState: 'ready' });
    if (this.playing && (this.loadedIndex !== this.index || this.element.paused)) await this.start();
  }

  seekToNext(): Promise<void> {
    return this.moveTo(this.nextIndex, 1);
  }
  seekToPrevious(): Promise<void> {
    return this.moveTo(this.previousIndex, -1);
  }
  shuffle(): Promise<void> {
    this.reshuffle();
    return Promise.resolve();
  }
  setShuffleModeEnabled(enabled: boolean): Promise<void> {
    this.changeModes({ shuffle: enabled });
    return Promise.resolve();
  }
  setLoopMode(mode: LoopMode): Promise<void> {
    this.changeModes({ loop: mode });
    return Promise.resolve();
  }
  setVolume(volume: number): Promise<void> {
    const clamped = Math.min(Math.max(volume, 0), 1);
    this.element.volume = clamped;
    this.volume.set(clamped);
    return Promise.resolve();
  }

  private async moveTo(index: number | null, travel: Travel): Promise<void> {
    if (index === null) return;
    this.release();
    this.travel = travel;
    this.enter(index, 0);
    if (this.playing) await this.start();
  }

  /** Paused, the new entry stands ready at its start; a stopped player, with nothing loaded, stays idle. */
  private enter(index: number | null, positionMs: number): void {
    this.pendingSeekMs = positionMs > 0 ? positionMs : null;
    this.standAt(index, positionMs);
    const stopped = this.playerState.value.processingState === 'idle';
    this.setState({ processingState: this.playing ? 'loading' : stopped ? 'idle' : 'ready' });
  }

  /** Loads the current entry when needed, then starts the element, unless the listener paused meanwhile. */
  private async start(): Promise<void> {
    if (this.loadedIndex !== this.index && !(await this.load())) return;
    if (!this.playing) return;
    // Copied after the load, which raises the generation itself; an earlier copy would make a real
    // failure look outdated.
    const generation = this.generation;
    try {
      await this.element.play();
    } catch (failure) {
      this.failStart(generation, failure);
    }
  }

  /**
   * Puts the current entry's source in the element. Refused links are passed over like missing ones, in
   * the direction of travel, with one line for the pass. Where the order ends in refused links, the
   * queue ends as if they were not in it: going back, the entry the listener came from starts again;
   * going on, the queue is done at the last entry before them. When a whole pass finds nothing to play,
   * the player stays ready and paused at the entry it set out from.
   */
  private async load(): Promise<boolean> {
    const from = this.index;
    if (from === null || !this.queue[from]) return false;
    const generation = ++this.generation;
    this.setState({ processingState: 'loading' });
    const refused: string[] = [];
    const order = this.order();
    let travel = this.travel;
    let index: number | null = from;
    while (index !== null) {
      const link = this.queue[index]?.src ?? '';
      const source = await sourceOf(link, this.resolveLocal);
      if (generation !== this.generation) return false;
      if (source !== null) {
        if (refused.length > 0) this.log.line(refusedLine(refused, true));
        if (index !== from) this.enter(index, 0);
        if (travel === -1 && this.travel === 1) {
          this.setState({ processingState: 'completed' });
          return false;
        }
        this.attach(index, source);
        return true;
      }
      refused.push(link);
      let next = neighbourIndex({ ...order, currentIndex: index }, travel);
      if (next === null && travel === this.travel) {
        travel = this.travel === 1 ? -1 : 1;
        next = neighbourIndex({ ...order, currentIndex: from }, travel);
      }
      index = next === from ? null : next;
    }
    this.log.line(refusedLine(refused, false));
    this.setState({ playing: false, processingState: 'ready' });
    return false;
  }

  private attach(index: number, source: string): void {
    this.events.drop();
    this.loadedIndex = index;
    // Setting the address starts its load (play follows at once); a load() after it would start it over.
    this.element.src = source;
  }

  /** A refused start (autoplay policy, a load error) leaves the entry ready and paused, logged once. */
  private failStart(generation: number, failure: unknown): void {
    // One broken source can arrive here twice, from the media error event and from the rejected
    // `play()`. The first marks the generation as failed and the second then returns here.
    if (generation !== this.generation || this.failedGeneration === generation) return;
    // A pause or a new source interrupted the start: nothing failed.
    if (failure instanceof DOMException && failure.name === 'AbortError') return;
    this.failedGeneration = generation;
    const src = this.index === null ? '' : (this.queue[this.index]?.src ?? '');
    this.log.line(`Error loading playlist: ${failureText(failure)} (${linkForLog(src)})`);
    this.setState({ playing: false, processingState: 'ready' });
  }

  /**
   * Empties the element and makes waiting loads and starts outdated, even if nothing was loaded.
   * Events are dropped ahead of the pause because the `paused` handler clears `playing`, which
   * must survive a change of entry.
   */
  private release(): void {
    this.generation += 1;
    this.events.drop();
    if (this.loadedIndex === null) return;
    this.loadedIndex = null;
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
  }

  private listen(element: MediaElementLike): CurrentSourceEvents {
    // A late ready event must not undo `completed`, which `play` and `seek` rely on.
    const ready = () =>
      this.playerState.value.processingState !== 'completed' && this.setState({ processingState: 'ready' });
    return new CurrentSourceEvents(element, {
      loading: () => this.setState({ processingState: 'loading' }),
      buffering: () => this.setState({ processingState: 'buffering' }),
      metadata: () => {
        this.duration.set(durationMs(element));
        if (this.pendingSeekMs !== null) element.currentTime = this.pendingSeekMs / 1000;
        this.pendingSeekMs = null;
      },
      durationChanged: () => this.duration.set(durationMs(element)),
      ready,
      // Until a pending seek lands, the element still stands at 0.
      time: () => this.pendingSeekMs === null && this.position.set(Math.round(element.currentTime * 1000)),
      progress: () => this.bufferedPosition.set(bufferedEndMs(element)),
      // The element pauses itself just before `ended`; that is no pause of the listener's.
      paused: () => !element.ended && this.setState({ playing: false }),
      ended: () => void this.onEnded(),
      failed: () => {
        // The broken source no longer counts as loaded, so the next `play` fetches the entry anew.
        this.loadedIndex = null;
        this.failStart(this.generation, new Error(`media error ${element.error?.code ?? 'unknown'}`));
      },
    });
  }

  /** The last event of an entry is its duration; loop one is done here, not by the element's own loop. */
  private async onEnded(): Promise<void> {
    this.position.set(this.duration.value ?? Math.round(this.element.currentTime * 1000));
    if (this.loopMode.value === 'one') {
      this.element.currentTime = 0;
      this.position.set(0);
      await this.start();
    } else if (this.nextIndex === null) {
      this.setState({ processingState: 'completed' });
    } else {
      await this.moveTo(this.nextIndex, 1);
    }
  }
}

export function createWebAudioPlayer(): AudioPlayerFacility {
  return { supported: true, create: (options) => new WebAudioPlayer(options) };
}
