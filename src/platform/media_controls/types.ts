/** What the lock screen and the media notification show of the current entry. */
export interface MediaControlsMetadata {
  readonly title: string;
  readonly artist: string;
  readonly album: string;
  readonly artwork?: string;
}

export type MediaControlsState = 'playing' | 'paused' | 'none';

export type MediaControlAction =
  'play' | 'pause' | 'stop' | 'previoustrack' | 'nexttrack' | 'seekbackward' | 'seekforward' | 'seekto';

/** Seconds, as the platforms give them. */
export interface MediaControlDetails {
  readonly seekTime?: number;
  readonly seekOffset?: number;
}

export type MediaControlHandler = (details: MediaControlDetails) => void;

/**
 * The background media controls: lock screen, notification and hardware keys. Every call is safe: a
 * platform that refuses one is logged, never passed on to playback.
 */
export interface MediaControls {
  readonly supported: boolean;
  setMetadata(metadata: MediaControlsMetadata | null): void;
  setPlaybackState(state: MediaControlsState): void;
  /** Only with a known duration; positions in milliseconds. */
  setPositionState(positionMs: number, durationMs: number): void;
  setActionHandler(action: MediaControlAction, handler: MediaControlHandler | null): void;
}
