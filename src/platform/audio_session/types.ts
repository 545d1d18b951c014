/** How the platform treats the app's sound: as music that plays on in the background. */
export interface AudioSession {
  /** False where the app cannot set how the platform treats its sound. */
  readonly supported: boolean;
  /** Whether the platform shows media controls for the app's playback (lock screen, notification). */
  readonly mediaControls: boolean;
  /** Declares the app's sound as playback; rejects where not supported. */
  configureForPlayback(): Promise<void>;
}
