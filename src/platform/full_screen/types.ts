/** Full-screen mode of one element: the system bars hidden while it lasts. */
export interface FullScreen {
  /** False where no element can take the whole screen. */
  readonly supported: boolean;
  /** Whether `element` holds the whole screen now. */
  isShowing(element: Element): boolean;
  /** Calls `listener` each time full-screen mode starts or ends, whichever element it is; returns the unsubscribe. */
  onChange(listener: () => void): () => void;
  /** Leaves full-screen mode when some element holds it. */
  exit(): Promise<void>;
}
