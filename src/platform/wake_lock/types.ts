/** Keeps the screen on while a view needs it (a video playing). */
export interface WakeLock {
  /** False where the screen cannot be kept on; `keepAwake` then rejects. */
  readonly supported: boolean;
  /** Keeps the screen on until `allowSleep`, also after the app was in the background meanwhile. */
  keepAwake(): Promise<void>;
  /** Lets the screen sleep again; harmless when it was not kept on. */
  allowSleep(): Promise<void>;
}
