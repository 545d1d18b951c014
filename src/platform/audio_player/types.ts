import type { Observable } from 'rxjs';

/** What the player is doing with the current entry. */
export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

export type LoopMode = 'off' | 'all' | 'one';

export interface PlayerState {
  /** The listener's intent: stays true when the last entry ends, so the centre button offers replay. */
  readonly playing: boolean;
  readonly processingState: ProcessingState;
}

/** The extras of a queue entry, in the order every reader expects them. */
export interface MediaExtras {
  /** 1 for a song the listener bought, else 0. */
  readonly ispurchased: number;
  readonly price?: number;
  readonly albumId?: number;
  /** "first@id@picture" per artist, joined with ", "; an absent part is "null". */
  readonly artists: string;
  /** The song's link as it came, the same text the entry plays. */
  readonly link: string;
  readonly productionName: string;
  /** Never filled by the readers of server data. */
  readonly releaseDate?: string;
  readonly liked: number;
  readonly lyrics?: string;
  readonly playingFromPurchased: boolean;
}

/** What the media controls show of an entry and what the rest of the app reads about it. */
export interface MediaItem {
  /** The song id as decimal text. */
  readonly id: string;
  readonly title: string;
  readonly album: string;
  /** The first name of the first artist, "" when the song has none. */
  readonly artist: string;
  readonly genre?: string;
  /** The cover's address; absent when the song has no picture. */
  readonly artUri?: string;
  readonly playable: true;
  readonly extras: MediaExtras;
}

export interface QueueEntry {
  /** An http(s) address or a "file://" link into the download cache. */
  readonly src: string;
  readonly item: MediaItem;
}

export interface SequenceState {
  readonly queue: readonly QueueEntry[];
  readonly currentIndex: number | null;
  readonly shuffleEnabled: boolean;
  /** A permutation of the queue's indices, used as the order while shuffle is on. */
  readonly shuffleIndices: readonly number[];
  readonly loopMode: LoopMode;
}

/** A value that can be read now, watched by views (`useValue`) and combined as an RxJS stream. */
export interface PlayerValue<T> {
  readonly value: T;
  /** The current value first, then every distinct change. */
  readonly changes: Observable<T>;
  /** Calls `listener` after every change; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

/**
 * Asked for every "file://" link before it is played: the address to play instead, or null when the
 * link is not a file of the download cache. No resolver refuses every such link.
 */
export type LocalSourceResolver = (fileLink: string) => Promise<string | null>;

/**
 * The one audio player of the app. Positions and durations are milliseconds. Commands settle once the
 * player has acted: `play()` once sound has started or the start has failed (a refused start leaves the
 * player ready and paused), not when playback ends.
 */
export interface AudioPlayer {
  readonly playerState: PlayerValue<PlayerState>;
  readonly sequenceState: PlayerValue<SequenceState | null>;
  readonly currentIndex: PlayerValue<number | null>;
  /**
   * Inside the current entry. A 0 follows every change of entry (after `sequenceState` has moved), the
   * duration itself comes last when an entry ends, and values from a previous source never arrive.
   */
  readonly position: PlayerValue<number>;
  readonly bufferedPosition: PlayerValue<number>;
  /** Null until the current entry's duration is known. */
  readonly duration: PlayerValue<number | null>;
  readonly loopMode: PlayerValue<LoopMode>;
  readonly shuffleMode: PlayerValue<boolean>;
  /** 0 to 1. */
  readonly volume: PlayerValue<number>;

  readonly playing: boolean;
  /** Whether skipping forward or back has an entry to go to in the current order (loop all wraps). */
  readonly hasNext: boolean;
  readonly hasPrevious: boolean;
  readonly nextIndex: number | null;
  readonly previousIndex: number | null;
  /** The current order: the shuffle order while shuffle is on, else 0..n-1. */
  readonly effectiveIndices: readonly number[];

  /** Replaces the queue and stands at `initialIndex`; nothing is loaded until playback starts. */
  setQueue(entries: readonly QueueEntry[], initialIndex: number): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Releases the source; the queue, the index and the position stay for a later `play()`. */
  stop(): Promise<void>;
  /** To `ms` in the entry at `index`, or in the current entry. */
  seek(ms: number, index?: number): Promise<void>;
  seekToNext(): Promise<void>;
  seekToPrevious(): Promise<void>;
  /** Draws a new shuffle order that starts with the current entry. */
  shuffle(): Promise<void>;
  setShuffleModeEnabled(enabled: boolean): Promise<void>;
  setLoopMode(mode: LoopMode): Promise<void>;
  setVolume(volume: number): Promise<void>;
  /** Changes the extras of one entry in place (the like action's answer). */
  updateExtras(index: number, patch: Partial<MediaExtras>): void;
}

export interface AudioPlayerOptions {
  readonly resolveLocal?: LocalSourceResolver;
}

/** Makes the app's audio player; a platform without a player of its own says so. */
export interface AudioPlayerFacility {
  readonly supported: boolean;
  /** Why the facility is not supported, when it is not. */
  readonly reason?: string;
  create(options?: AudioPlayerOptions): AudioPlayer;
}
