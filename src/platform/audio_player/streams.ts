import { ValueHolder } from '@/kit/observable/value_holder';

import { effectiveIndices, neighbourIndex } from './order';
import type { OrderInput } from './order';
import type { LoopMode, PlayerState, ProcessingState, SequenceState } from './types';

/** The player's published values, each distinct from the one before, and what the play order gives. */
export abstract class PlayerStreams {
  readonly playerState = new ValueHolder<PlayerState>({ playing: false, processingState: 'idle' });
  readonly sequenceState = new ValueHolder<SequenceState | null>(null);
  readonly currentIndex = new ValueHolder<number | null>(null);
  readonly position = new ValueHolder(0);
  readonly bufferedPosition = new ValueHolder(0);
  readonly duration = new ValueHolder<number | null>(null);
  readonly loopMode = new ValueHolder<LoopMode>('off');
  readonly shuffleMode = new ValueHolder(false);
  readonly volume = new ValueHolder(1);

  protected abstract order(): OrderInput;

  get playing(): boolean {
    return this.playerState.value.playing;
  }
  get effectiveIndices(): readonly number[] {
    return effectiveIndices(this.order());
  }
  get nextIndex(): number | null {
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

  setState(change: { playing?: boolean; processingState?: ProcessingState }): void {
    const now = this.playerState.value;
    const playing = change.playing ?? now.playing;
    const processingState = change.processingState ?? now.processingState;
    if (playing !== now.playing || processingState !== now.processingState) {
      this.playerState.set({ playing, processingState });
    }
  }

  setSequence(next: SequenceState): void {
    this.sequenceState.set(next);
    this.currentIndex.set(next.currentIndex);
  }

  /** A new entry: the sequence has moved already, then its position starts at 0. */
  resetEntry(positionMs = 0): void {
    this.duration.set(null);
    this.bufferedPosition.set(0);
    this.position.set(Math.round(positionMs));
  }
}
