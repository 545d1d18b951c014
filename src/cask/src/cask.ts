import { CaskImpl } from './cask_impl';

let root: CaskImpl | undefined;

/** The process-wide store root `Cask`, made (with its built-in adapters) on first use. */
export function getCask(): CaskImpl {
  return (root ??= new CaskImpl());
}
