/*
 * Plays the share sheet for tests: accepted requests and saved files are recorded, and the outcome
 * is whatever the test has set.
 */
import type { Share, ShareOutcome, ShareRequest } from './types';

/** Keeps requests in `shared`; `nextOutcome` is what the listener does with the next sheet. */
export class MemoryShare implements Share {
  supported = true;
  sharesFiles = true;
  nextOutcome: ShareOutcome = 'shared';
  readonly shared: ShareRequest[] = [];
  readonly saved: File[] = [];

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
}
