import { log as appLog } from '@/util/logger';
import type { Logger } from '@/util/logger';

import { bufferedEndMs, createAudioElement, durationMs } from './media_element';
import type { MediaElementLike } from './media_element';
import { neighbourIndex, shuffledOrder } from './order';
import { PlayerStreams } from './streams';
import type {
  AudioPlayer,
  AudioPlayerFacility,
  AudioPlayerOptions,
  LocalSourceResolver,
  LoopMode,
  MediaExtras,
  QueueEntry,
} from './types';

export interface WebAudioPlayerOptions extends AudioPlayerOptions {
  readonly element?: MediaElementLike;
  readonly log?: Logger;
  readonly random?: () => number;
}

const forLog = (link: string) => link.replace(/[?#].*$/, '');
const failureText = (failure: unknown) => (failure instanceof Error ? failure.message : String(failure));

/**
 * One audio element that swaps its source per entry; nothing is loaded ahead. Each load raises the
 * generation, and element events are ignored from the swap until the new source's `loadstart`, so
 * events still queued for the previous source never reach the streams.
 */
export class WebAudioPlayer extends PlayerStreams implements AudioPlayer {
  private queue: readonly QueueEntry[] = [];
  private index: number | null = null;
  private shuffleIndices: number[] = [];
  private generation = 0;
  private loadedIndex: number | null = null;
  private listening = false;
  private failedGeneration = -1;
  private pendingSeekMs: number | null = null;
  private readonly element: MediaElementLike;
  private readonly resolveLocal: LocalSourceResolver | undefined;
  private readonly log: Logger;
  private readonly random: () => number;

  constructor(options: WebAudioPlayerOptions = {}) {
    super();
    this.element = options.element ?? createAudioElement();
    this.resolveLocal = options.resolveLocal;
    this.log = options.log ?? appLog;
    this.random = options.random ?? Math.random;
    this.listen();
  }

  setQueue(entries: readonly QueueEntry[], initialIndex: number): Promise<void> {
    this.release();
    this.queue = [...entries];
    const index = entries.length === 0 ? null : Math.min(Math.max(initialIndex, 0), entries.length - 1);
    this.shuffleIndices = shuffledOrder(entries.length, index, this.random);
    this.enter(index, 0);
    return this.playing ? this.start() : Promise.resolve();
  }

  /** Settles once sound has started or the start has failed, not when playback ends. */
  async play(): Promise<void> {
    if (this.index === null) return;
    this.setState({ playing: true });
    if (this.processingState() === 'completed') return;
    await this.start();
  }

  pause(): Promise<void> {
    this.setState({ playing: false });
    this.element.pause();
    return Promise.resolve();
  }

  stop(): Promise<void> {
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
      this.enter(index, target);
    } else if (this.loadedIndex !== null && this.loadedIndex === this.index) {
      this.element.currentTime = target / 1000;
      this.position.set(target);
    } else {
      this.pendingSeekMs = target;
      this.position.set(target);
    }
    if (this.processingState() === 'completed') this.setState({ processingState: 'ready' });
    if (this.playing && this.loadedIndex !== this.index) await this.start();
    else if (this.playing && this.element.paused) await this.start();
  }

  seekToNext(): Promise<void> {
    return this.moveTo(this.nextIndex);
  }
  seekToPrevious(): Promise<void> {
    return this.moveTo(this.previousIndex);
  }

  shuffle(): Promise<void> {
    this.shuffleIndices = shuffledOrder(this.queue.length, this.index, this.random);
    this.publish();
    return Promise.resolve();
  }
  setShuffleModeEnabled(enabled: boolean): Promise<void> {
    this.shuffleMode.set(enabled);
    this.publish();
    return Promise.resolve();
  }
  setLoopMode(mode: LoopMode): Promise<void> {
    this.loopMode.set(mode);
    this.publish();
    return Promise.resolve();
  }
  setVolume(volume: number): Promise<void> {
    const clamped = Math.min(Math.max(volume, 0), 1);
    this.element.volume = clamped;
    this.volume.set(clamped);
    return Promise.resolve();
  }

  updateExtras(index: number, patch: Partial<MediaExtras>): void {
    const entry = this.queue[index];
    if (!entry) return;
    const item = { ...entry.item, extras: { ...entry.item.extras, ...patch } };
    this.queue = this.queue.map((each, at) => (at === index ? { ...each, item } : each));
    this.publish();
  }

  private async moveTo(index: number | null): Promise<void> {
    if (index === null) return;
    this.release();
    this.enter(index, 0);
    if (this.playing) await this.start();
  }

  /** Stands at `index`: the sequence moves first, then the new entry's position. */
  private enter(index: number | null, positionMs: number): void {
    this.index = index;
    this.pendingSeekMs = positionMs > 0 ? positionMs : null;
    this.publish();
    this.resetEntry(positionMs);
    this.setState({ processingState: this.playing ? 'loading' : 'idle' });
  }

  /** Loads the current entry when needed, then starts the element, unless the listener paused meanwhile. */
  private async start(): Promise<void> {
    if (this.loadedIndex !== this.index && !(await this.load())) return;
    if (!this.playing) return;
    const generation = this.generation;
    try {
      await this.element.play();
    } catch (failure) {
      this.failStart(generation, failure);
    }
  }

  /** Puts the current entry's source in the element; a refused link is passed over like a missing one. */
  private async load(): Promise<boolean> {
    const index = this.index;
    const entry = index === null ? undefined : this.queue[index];
    if (index === null || !entry) return false;
    this.generation += 1;
    const generation = this.generation;
    this.setState({ processingState: 'loading' });
    const source = await this.sourceOf(entry.src);
    if (generation !== this.generation) return false;
    if (source === null) {
      this.log.line(`Error loading playlist: refused link ${forLog(entry.src)}`);
      const next = neighbourIndex(this.order(), 1);
      if (next === null || next === index) {
        this.setState({ playing: false, processingState: 'ready' });
        return false;
      }
      this.enter(next, 0);
      return this.load();
    }
    this.listening = false;
    this.loadedIndex = index;
    this.element.preload = 'auto';
    this.element.src = source;
    this.element.load();
    return true;
  }

  private sourceOf(link: string): Promise<string | null> {
    if (/^https?:\/\//i.test(link)) return Promise.resolve(link);
    if (/^file:\/\//i.test(link) && this.resolveLocal) return this.resolveLocal(link).catch(() => null);
    return Promise.resolve(null);
  }

  /** A refused start (autoplay policy, a load error) leaves the entry ready and paused, logged once. */
  private failStart(generation: number, failure: unknown): void {
    if (generation !== this.generation || this.failedGeneration === generation) return;
    // A pause or a new source interrupted the start: nothing failed.
    if (failure instanceof DOMException && failure.name === 'AbortError') return;
    this.failedGeneration = generation;
    const entry = this.index === null ? undefined : this.queue[this.index];
    this.log.line(`Error loading playlist: ${failureText(failure)} (${forLog(entry?.src ?? '')})`);
    this.setState({ playing: false, processingState: 'ready' });
  }

  private release(): void {
    this.generation += 1;
    this.listening = false;
    if (this.loadedIndex === null) return;
    this.loadedIndex = null;
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
  }

  private publish(): void {
    this.setSequence({
      queue: this.queue,
      currentIndex: this.index,
      shuffleEnabled: this.shuffleMode.value,
      shuffleIndices: this.shuffleIndices,
      loopMode: this.loopMode.value,
    });
  }

  protected order() {
    return {
      length: this.queue.length,
      currentIndex: this.index,
      shuffleEnabled: this.shuffleMode.value,
      shuffleIndices: this.shuffleIndices,
      loopMode: this.loopMode.value,
    };
  }

  private processingState() {
    return this.playerState.value.processingState;
  }

  private listen(): void {
    const on = (type: string, handle: () => void) =>
      this.element.addEventListener(type, () => {
        if (type === 'loadstart' && this.loadedIndex !== null) this.listening = true;
        if (this.listening) handle();
      });
    const element = this.element;
    on('loadstart', () => this.setState({ processingState: 'loading' }));
    on('waiting', () => this.setState({ processingState: 'buffering' }));
    on('loadedmetadata', () => {
      this.duration.set(durationMs(element));
      if (this.pendingSeekMs !== null) element.currentTime = this.pendingSeekMs / 1000;
      this.pendingSeekMs = null;
    });
    on('durationchange', () => this.duration.set(durationMs(element)));
    const ready = () => this.processingState() !== 'completed' && this.setState({ processingState: 'ready' });
    on('canplay', ready);
    on('playing', ready);
    on(
      'timeupdate',
      () => this.pendingSeekMs === null && this.position.set(Math.round(element.currentTime * 1000)),
    );
    on('progress', () => this.bufferedPosition.set(bufferedEndMs(element)));
    on('pause', () => !element.ended && this.setState({ playing: false }));
    on('ended', () => void this.onEnded());
    on('error', () => {
      const generation = this.generation;
      this.loadedIndex = null;
      this.failStart(generation, new Error(`media error ${element.error?.code ?? 'unknown'}`));
    });
  }

  /** The last event of an entry is its duration; loop one is done here, not by the element's own loop. */
  private async onEnded(): Promise<void> {
    const end = this.duration.value ?? Math.round(this.element.currentTime * 1000);
    this.position.set(end);
    if (this.loopMode.value === 'one') {
      this.element.currentTime = 0;
      this.position.set(0);
      await this.start();
      return;
    }
    const next = this.nextIndex;
    if (next === null) {
      this.setState({ processingState: 'completed' });
      return;
    }
    await this.moveTo(next);
  }
}

export function createWebAudioPlayer(): AudioPlayerFacility {
  return { supported: true, create: (options) => new WebAudioPlayer(options) };
}
