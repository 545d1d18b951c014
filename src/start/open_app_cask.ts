import { getCask } from '@/cask';
import type { CaskImpl, FileSystem } from '@/cask';

import type { StartUpCask } from './start_up';

export interface AppCask {
  /** The process-wide store root. */
  readonly cask: CaskImpl;
  /** The same root, as start-up sets it up. */
  readonly forStartUp: StartUpCask;
}

/** The store root over the given file system of the box files; start-up sets its directory. */
export function openAppCask(fileSystem: FileSystem, cask: CaskImpl = getCask()): AppCask {
  return {
    cask,
    forStartUp: {
      init: (path) => cask.init(path, fileSystem),
      registerAdapter: (adapter, type) => cask.registerAdapter(adapter, type),
      openBox: (name) => cask.openBox(name),
    },
  };
}
