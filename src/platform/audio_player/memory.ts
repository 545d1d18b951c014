/*
 * Lets a test drive an `AudioPlayer` without sound: every command method passes through `run`,
 * which records the command, then either rejects with a planted failure or applies the change at
 * once. The changes use the queue, index, order and mode logic inherited from `PlayerStreams`, so
 * listeners see the published values move without an audio element. Nothing happens by itself, so
 * buffering, completion and the like are set by the test through the inherited holders or
 * `emitState`. The facility hands out such players and keeps them with their options for
 * inspection.
 */
import { PlayerStreams } from './streams';
import type {
  AudioPlayer,
  AudioPlayerFacility,
  AudioPlayerOptions,
  LoopMode,
  ProcessingState,
  QueueEntry,
} from './types';

/**
 * `updateExtras` has no variant: it is inherited from `PlayerStreams`, does not pass through `run`
 * and so is neither recorded nor made to fail.
 */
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

  constructor(random: () => number = Math.random) {
    super(random);
  }

  setQueue(entries: readonly QueueEntry[], initialIndex: number): Promise<void> {
    return this.run({ name: 'setQueue', entries, initialIndex }, () => {
      // `takeQueue` must run first: it stores the queue and returns the index kept inside it,
      // which `standAt` then publishes.
      this.standAt(this.takeQueue(entries, initialIndex));
      // Only the processing state is reset; `playing` keeps its value across a new queue.
      this.setState({ processingState: 'idle' });
    });
  }
  play(): Promise<void> {
    return this.run({ name: 'play' }, () => this.setState({ playing: true, processingState: 'ready' }));
  }
  pause(): Promise<void> {
    return this.run({ name: 'pause' }, () => this.setState({ playing: false }));
  }
  stop(): Promise<void> {
    return this.run({ name: 'stop' }, () => this.setState({ playing: false, processingState: 'idle' }));
  }
  seek(ms: number, index?: number): Promise<void> {
    return this.run(index === undefined ? { name: 'seek', ms } : { name: 'seek', ms, index }, () => {
      // Seeking within the current entry touches the position alone. Going through `standAt` would
      // also clear the duration and buffered position, which still hold for that entry.
      if (index !== undefined && index !== this.index) this.standAt(index, ms);
      else this.position.set(ms);
    });
  }
  seekToNext(): Promise<void> {
    return this.run({ name: 'seekToNext' }, () => this.moveTo(this.nextIndex));
  }
  seekToPrevious(): Promise<void> {
    return this.run({ name: 'seekToPrevious' }, () => this.moveTo(this.previousIndex));
  }
  shuffle(): Promise<void> {
    return this.run({ name: 'shuffle' }, () => this.reshuffle());
  }
  setShuffleModeEnabled(enabled: boolean): Promise<void> {
    return this.run({ name: 'setShuffleModeEnabled', enabled }, () => this.changeModes({ shuffle: enabled }));
  }
  setLoopMode(mode: LoopMode): Promise<void> {
    return this.run({ name: 'setLoopMode', mode }, () => this.changeModes({ loop: mode }));
  }
  setVolume(volume: number): Promise<void> {
    return this.run({ name: 'setVolume', volume }, () => this.volume.set(volume));
  }

  /** Sets the player state as the real player would after an element event. */
  emitState(playing: boolean, processingState: ProcessingState): void {
    this.setState({ playing, processingState });
  }

  private moveTo(index: number | null): void {
    // A null neighbour, as at the end of the order with loop off, leaves the player where it is
    // and the command still resolves.
    if (index !== null) this.standAt(index);
  }

  private run(command: RecordedCommand, act: () => void): Promise<void> {
    // Recorded before the failure check, so a command that rejects is listed as well.
    this.commands.push(command);
    const failure = this.failures.get(command.name);
    if (failure) {
      // Removed as it is used, so a repeat of the same command succeeds; on failure `act` is
      // skipped and the streams stay unchanged.
      this.failures.delete(command.name);
      return Promise.reject(failure);
    }
    // Runs synchronously: the streams have already moved when the command returns, even before its
    // promise is awaited.
    act();
    return Promise.resolve();
  }
}

/** Hands out one `MemoryAudioPlayer` per `create` and keeps the options it was given. */
export class MemoryAudioPlayerFacility implements AudioPlayerFacility {
  readonly supported = true;
  readonly made: { player: MemoryAudioPlayer; options: AudioPlayerOptions | undefined }[] = [];

  create(options?: AudioPlayerOptions): MemoryAudioPlayer {
    // The options are only kept in `made`; the player gets neither them nor a fixed random source,
    // so its shuffle orders vary.
    const player = new MemoryAudioPlayer();
    this.made.push({ player, options });
    return player;
  }
}
