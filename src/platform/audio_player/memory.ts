import { shuffledOrder } from './order';
import { PlayerStreams } from './streams';
import type {
  AudioPlayer,
  AudioPlayerFacility,
  AudioPlayerOptions,
  LoopMode,
  MediaExtras,
  ProcessingState,
  QueueEntry,
  SequenceState,
} from './types';

export type RecordedCommand =
  | { readonly name: 'setQueue'; readonly entries: readonly QueueEntry[]; readonly initialIndex: number }
  | { readonly name: 'play' | 'pause' | 'stop' | 'seekToNext' | 'seekToPrevious' | 'shuffle' }
  | { readonly name: 'seek'; readonly ms: number; readonly index?: number }
  | { readonly name: 'setShuffleModeEnabled'; readonly enabled: boolean }
  | { readonly name: 'setLoopMode'; readonly mode: LoopMode }
  | { readonly name: 'setVolume'; readonly volume: number };

/**
 * A player without sound for tests: it records every command and moves its streams the way the real
 * player does (queue, index, order, modes); a test sets the rest (`emit*`, `fail`).
 */
export class MemoryAudioPlayer extends PlayerStreams implements AudioPlayer {
  readonly commands: RecordedCommand[] = [];
  /** When set, the next command of that name rejects with it once. */
  readonly failures = new Map<RecordedCommand['name'], Error>();

  constructor(private readonly random: () => number = Math.random) {
    super();
  }

  setQueue(entries: readonly QueueEntry[], initialIndex: number): Promise<void> {
    return this.run({ name: 'setQueue', entries, initialIndex }, () => {
      const index = entries.length === 0 ? null : Math.min(Math.max(initialIndex, 0), entries.length - 1);
      this.publish({
        queue: entries,
        currentIndex: index,
        shuffleIndices: shuffledOrder(entries.length, index, this.random),
      });
      this.position.set(0);
      this.setState({ processingState: 'idle' });
    });
  }
  play(): Promise<void> {
    return this.run({ name: 'play' }, () => this.emitState(true, 'ready'));
  }
  pause(): Promise<void> {
    return this.run({ name: 'pause' }, () => this.emitState(false, this.playerState.value.processingState));
  }
  stop(): Promise<void> {
    return this.run({ name: 'stop' }, () => this.emitState(false, 'idle'));
  }
  seek(ms: number, index?: number): Promise<void> {
    return this.run(index === undefined ? { name: 'seek', ms } : { name: 'seek', ms, index }, () => {
      if (index !== undefined && index !== this.currentIndex.value) this.publish({ currentIndex: index });
      this.position.set(ms);
    });
  }
  seekToNext(): Promise<void> {
    return this.run({ name: 'seekToNext' }, () => this.moveTo(this.nextIndex));
  }
  seekToPrevious(): Promise<void> {
    return this.run({ name: 'seekToPrevious' }, () => this.moveTo(this.previousIndex));
  }
  shuffle(): Promise<void> {
    return this.run({ name: 'shuffle' }, () => {
      const state = this.sequenceState.value;
      if (state)
        this.publish({ shuffleIndices: shuffledOrder(state.queue.length, state.currentIndex, this.random) });
    });
  }
  setShuffleModeEnabled(enabled: boolean): Promise<void> {
    return this.run({ name: 'setShuffleModeEnabled', enabled }, () => {
      this.shuffleMode.set(enabled);
      this.publish({});
    });
  }
  setLoopMode(mode: LoopMode): Promise<void> {
    return this.run({ name: 'setLoopMode', mode }, () => {
      this.loopMode.set(mode);
      this.publish({});
    });
  }
  setVolume(volume: number): Promise<void> {
    return this.run({ name: 'setVolume', volume }, () => this.volume.set(volume));
  }
  updateExtras(index: number, patch: Partial<MediaExtras>): void {
    const state = this.sequenceState.value;
    const entry = state?.queue[index];
    if (!state || !entry) return;
    const queue = state.queue.map((each, at) =>
      at === index ? { ...each, item: { ...each.item, extras: { ...each.item.extras, ...patch } } } : each,
    );
    this.publish({ queue });
  }

  /** Sets the player state as the real player would after an element event. */
  emitState(playing: boolean, processingState: ProcessingState): void {
    this.setState({ playing, processingState });
  }

  private moveTo(index: number | null): void {
    if (index === null) return;
    this.publish({ currentIndex: index });
    this.position.set(0);
  }

  private publish(change: Partial<SequenceState>): void {
    const before = this.sequenceState.value;
    const next: SequenceState = {
      queue: change.queue ?? before?.queue ?? [],
      currentIndex: change.currentIndex !== undefined ? change.currentIndex : (before?.currentIndex ?? null),
      shuffleIndices: change.shuffleIndices ?? before?.shuffleIndices ?? [],
      shuffleEnabled: this.shuffleMode.value,
      loopMode: this.loopMode.value,
    };
    this.setSequence(next);
  }

  protected order() {
    const state = this.sequenceState.value;
    return {
      length: state?.queue.length ?? 0,
      currentIndex: state?.currentIndex ?? null,
      shuffleEnabled: this.shuffleMode.value,
      shuffleIndices: state?.shuffleIndices ?? [],
      loopMode: this.loopMode.value,
    };
  }

  private run(command: RecordedCommand, act: () => void): Promise<void> {
    this.commands.push(command);
    const failure = this.failures.get(command.name);
    if (failure) {
      this.failures.delete(command.name);
      return Promise.reject(failure);
    }
    act();
    return Promise.resolve();
  }
}

/** Hands out one `MemoryAudioPlayer` per `create` and keeps the options it was given. */
export class MemoryAudioPlayerFacility implements AudioPlayerFacility {
  readonly supported = true;
  readonly made: { player: MemoryAudioPlayer; options: AudioPlayerOptions | undefined }[] = [];

  create(options?: AudioPlayerOptions): MemoryAudioPlayer {
    const player = new MemoryAudioPlayer();
    this.made.push({ player, options });
    return player;
  }
}
