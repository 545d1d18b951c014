import type { Share, ShareOutcome, ShareRequest } from './types';

/**
 * Keeps requests in `shared` and clipboard texts in `copied`; `nextOutcome` is what the listener does
 * with the next sheet, `clipboard` false plays a clipboard that cannot be written.
 */
export class MemoryShare implements Share {
  supported = true;
  sharesFiles = true;
  clipboard = true;
  nextOutcome: ShareOutcome = 'shared';
  readonly shared: ShareRequest[] = [];
  readonly saved: File[] = [];
  readonly copied: string[] = [];

  share(request: ShareRequest): Promise<ShareOutcome> {
    if (!this.supported) return Promise.reject(new Error('No share sheet'));
    // Refused requests are not recorded, so `shared` holds only those that reached the sheet.
    if (request.file && !this.sharesFiles) return Promise.reject(new Error('Files cannot be shared'));
    this.shared.push(request);
    return Promise.resolve(this.nextOutcome);
  }

  saveFile(file: File): Promise<void> {
    this.saved.push(file);
    return Promise.resolve();
  }

  copyText(text: string): Promise<void> {
    if (!this.clipboard) return Promise.reject(new Error('The clipboard cannot be written'));
    this.copied.push(text);
    return Promise.resolve();
  }
}
