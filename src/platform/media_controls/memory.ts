import type {
  MediaControlAction,
  MediaControlDetails,
  MediaControlHandler,
  MediaControls,
  MediaControlsMetadata,
  MediaControlsState,
} from './types';

/** Records what the controls would show and lets a test press their buttons. */
export class MemoryMediaControls implements MediaControls {
  supported = true;
  metadata: MediaControlsMetadata | null = null;
  playbackState: MediaControlsState = 'none';
  /** Every playback state the controls were told, in order. */
  readonly toldStates: MediaControlsState[] = [];
  /**
   * Undefined until the first report; holds the raw milliseconds, neither clamped nor turned into
   * seconds.
   */
  positionState: { positionMs: number; durationMs: number } | undefined;
  readonly handlers = new Map<MediaControlAction, MediaControlHandler>();

  setMetadata(metadata: MediaControlsMetadata | null): void {
    this.metadata = metadata;
  }
  setPlaybackState(state: MediaControlsState): void {
    this.playbackState = state;
    this.toldStates.push(state);
  }
  setPositionState(positionMs: number, durationMs: number): void {
    this.positionState = { positionMs, durationMs };
  }
  setActionHandler(action: MediaControlAction, handler: MediaControlHandler | null): void {
    if (handler) this.handlers.set(action, handler);
    else this.handlers.delete(action);
  }

  /** Presses a button of the lock screen or notification. */
  press(action: MediaControlAction, details: MediaControlDetails = {}): void {
    const handler = this.handlers.get(action);
    if (!handler) throw new Error(`No handler for ${action}`);
    handler(details);
  }
}
