import type { CaskKey } from '../binary/key';

/**
 * Every integer key before every text key; integers ascending, texts by UTF-16 code units with a
 * proper prefix first. So −1, 3, 10, "B", "a".
 */
export function defaultKeyComparator(a: CaskKey, b: CaskKey): number {
  if (typeof a === 'number') {
    if (typeof b === 'number') return a > b ? 1 : a < b ? -1 : 0;
    return -1;
  }
  if (typeof b === 'string') return a < b ? -1 : a > b ? 1 : 0;
  return 1;
}
