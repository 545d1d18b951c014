/** The screen's allowed orientations. */
export interface Orientation {
  /** False where the platform cannot lock the screen. */
  readonly supported: boolean;
  /** Allows portrait only (either way up). May reject where the platform refuses at that moment. */
  lockPortrait(): Promise<void>;
  /** Allows landscape only (either way round), as a full-screen video wants. May reject likewise. */
  lockLandscape(): Promise<void>;
}
