export interface ToastColours {
  /** CSS colours, such as "red" and "white". */
  readonly background: string;
  readonly text: string;
}

/** A short message at the bottom of the screen that goes away by itself. */
export interface Toast {
  /** Whether `colours` are honoured; the system toast of the phone shows its own. */
  readonly showsColours: boolean;
  show(text: string, colours?: ToastColours): Promise<void>;
}
