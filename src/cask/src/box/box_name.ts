import { CaskError } from '../cask_error';

// Names become file names, so nothing that could leave the store's directory gets through.
const BOX_NAME = /^[a-z0-9_-]{1,64}$/;

/** The name as the store uses it: lower-cased (locale-independently) and checked. */
export function toBoxName(name: string): string {
  const lower = name.toLowerCase();
  if (!BOX_NAME.test(lower)) throw new CaskError(`Invalid box name: ${JSON.stringify(name)}.`);
  return lower;
}
