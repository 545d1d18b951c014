import { isCaskLockError } from '@/cask';

import { StartUpError } from './start_up';

/** Says what stopped the start, in words a listener can act on. */
export function startFailureText(error: unknown): string {
  const cause = error instanceof StartUpError ? error.cause : error;
  if (isCaskLockError(cause)) {
    return 'ZEVO Stream is already open in another tab or window. Close it there, then retry.';
  }
  const step = error instanceof StartUpError ? ` (${error.step})` : '';
  return `ZEVO Stream could not start${step}. Check your connection and storage, then retry.`;
}
