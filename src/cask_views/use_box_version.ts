import { useSyncExternalStore } from 'react';

import type { Box } from '@/cask';

import { boxVersion } from './box_version';

/**
 * Re-renders the calling view after the box changes, once for a burst of writes, and gives the
 * box's version: a number to key memoised reads of the box on, since the box itself stays the same.
 */
export function useBoxVersion(box: Box): number {
  const version = boxVersion(box);
  return useSyncExternalStore(version.subscribe, version.getSnapshot);
}
