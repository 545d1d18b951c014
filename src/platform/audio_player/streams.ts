/*
 * Holds the queue, the current index and the shuffle order, and publishes them with the modes,
 * state and times as observable values. A subclass changes the queue, index, order or modes
 * through the protected methods, which update the private state first and then call `publish`. The
 * neighbour getters work out their answer from the present state on every read. A new queue takes
 * two steps: `takeQueue` stores it and returns the index, and `standAt` publishes it.
 */
import { ValueHolder } from '@/kit/observable/value_holder';

import { effectiveIndices, neighbourIndex, shuffledOrder } from './order';
import type { OrderInput } from './order';
import type { LoopMode, MediaExtras, PlayerState, ProcessingState, QueueEntry, SequenceState } from './types';

/**
 * The player's queue and published values, each distinct from the one before, and what the play order
 * gives. The players differ only in how they make sound.
 */
export class PlayerStreams {
  readonly playerState = new ValueHolder<PlayerState>({ playing: false, processingState: 'idle' });
  readonly sequenceState = new ValueHolder<SequenceState | null>(null);
  readonly currentIndex = new ValueHolder<number | null>(null);
  readonly position = new ValueHolder(0);
  readonly bufferedPosition = new ValueHolder(0);
  readonly duration = new ValueHolder<number | null>(null);
  readonly loopMode = new ValueHolder<LoopMode>('off');
  readonly shuffleMode = new ValueHolder(false);
  readonly volume = new ValueHolder(1);

  /**
   * Replaced by a new array on change, not edited in place, because published sequence states
   * share the reference.
   */
  protected queue: readonly QueueEntry[] = [];
  /**
   * The working index; the public `currentIndex` catches up with it in `publish`.
   */
  protected index: number | null = null;
  private shuffleIndices: number[] = [];

  constructor(private readonly random: () => number = Math.random) {}

  get playing(): boolean {
    return this.playerState.value.playing;
  }
  get effectiveIndices(): readonly number[] {
    return effectiveIndices(this.order());
  }
  get nextIndex(): number | null {
    // With three entries in queue order at index 2, this is null with loop off; with loop all, 3
    // wraps to (3 + 3) % 3 = 0.
    return neighbourIndex(this.order(), 1);
  }
  get previousIndex(): number | null {
    return neighbourIndex(this.order(), -1);
  }
  get hasNext(): boolean {
    return this.nextIndex !== null;
  }
  get hasPrevious(): boolean {
    return this.previousIndex !== null;
  }

  updateExtras(index: number, patch: Partial<MediaExtras>): void {
    const entry = this.queue[index];
    // An index outside the queue is ignored and nothing is published.
    if (!entry) return;
    // Copies the entry's item and extras instead of writing to them, so sequence states published
    // earlier keep their old values.
    const item = { ...entry.item, extras: { ...entry.item.extras, ...patch } };
    this.queue = this.queue.map((each, at) => (at === index ? { ...each, item } : each));
    this.publish();
  }

  setState(change: { playing?: boolean; processingState?: ProcessingState }): void {
    const now = this.playerState.value;
    const playing = change.playing ?? now.playing;
    const processingState = change.processingState ?? now.processingState;
    // Publishes only when a field differs, since each `set` here passes a newly built object.
    if (playing !== now.playing || processingState !== now.processingState) {
      this.playerState.set({ playing, processingState });
    }
  }

  /** The new queue, standing at `initialIndex` (kept inside the queue), with a fresh shuffle order. */
  protected takeQueue(entries: readonly QueueEntry[], initialIndex: number): number | null {
    this.queue = [...entries];
    // Kept within the queue: for three entries 7 becomes 2 and -1 becomes 0, while an empty queue
    // gives null.
    const index = entries.length === 0 ? null : Math.min(Math.max(initialIndex, 0), entries.length - 1);
    // Drawn around the local index because `this.index` still belongs to the old queue until
    // `standAt` runs.
    this.shuffleIndices = shuffledOrder(entries.length, index, this.random);
    return index;
  }

  /** Stands at `index`: the sequence moves first, then the new entry's position. */
  protected standAt(index: number | null, positionMs = 0): void {
    this.index = index;
    this.publish();
    this.duration.set(null);
    this.bufferedPosition.set(0);
    // Set last, so a position listener that reads `currentIndex` already finds the new entry.
    this.position.set(Math.round(positionMs));
  }

  protected reshuffle(): void {
    // The current entry leads the new order, so it keeps playing and the others all come after it.
    this.shuffleIndices = shuffledOrder(this.queue.length, this.index, this.random);
    this.publish();
  }

  protected changeModes(change: { shuffle?: boolean; loop?: LoopMode }): void {
    // Compared with undefined because false is a real value here: it turns shuffle off.
    if (change.shuffle !== undefined) this.shuffleMode.set(change.shuffle);
    if (change.loop !== undefined) this.loopMode.set(change.loop);
    this.publish();
  }

  protected order(): OrderInput {
    return {
      length: this.queue.length,
      currentIndex: this.index,
      shuffleEnabled: this.shuffleMode.value,
      shuffleIndices: this.shuffleIndices,
      loopMode: this.loopMode.value,
    };
  }

  private publish(): void {
    const next: SequenceState = {
      queue: this.queue,
      currentIndex: this.index,
      shuffleEnabled: this.shuffleMode.value,
      shuffleIndices: this.shuffleIndices,
      loopMode: this.loopMode.value,
    };
    // The sequence goes out before the index, so an index listener can look its entry up in the
    // matching queue.
    this.sequenceState.set(next);
    this.currentIndex.set(next.currentIndex);
  }
}
