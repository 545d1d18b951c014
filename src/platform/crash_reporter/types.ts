/** Reports errors to the crash-report service. */
export interface CrashReporter {
  /** Starts the reporter; later calls do nothing. Without an endpoint address it only logs. */
  start(): Promise<void>;
  /** Whether reports leave the device: started with an endpoint address. */
  readonly sending: boolean;
  /** Reports an error, with optional details (such as a failed request); both are scrubbed first. */
  capture(error: unknown, details?: Readonly<Record<string, unknown>>): void;
  /**
   * Runs the app's body and from then on reports every uncaught error and unhandled rejection; what the
   * body throws is reported too. The screen is left as it is.
   */
  runGuarded(body: () => void): void;
}
