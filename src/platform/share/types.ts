export interface ShareRequest {
  readonly text?: string;
  /** One file, such as a screenshot. */
  readonly file?: File;
}

export type ShareOutcome = 'shared' | 'cancelled';

/** The system share sheet. */
export interface Share {
  /** False where there is no share sheet; `share` then rejects. */
  readonly supported: boolean;
  /** Whether a file can be shared; where false, a request with a file rejects. */
  readonly sharesFiles: boolean;
  /** Opens the sheet; 'cancelled' when the listener closed it without sharing. */
  share(request: ShareRequest): Promise<ShareOutcome>;
  /** Keeps a file where the listener finds it: the browser's downloads, the app's documents. */
  saveFile(file: File): Promise<void>;
  /** Puts a text on the clipboard; rejects where the clipboard cannot be written. */
  copyText(text: string): Promise<void>;
}
