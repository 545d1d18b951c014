import { launchKindOf, requireLaunchable } from './policy';
import type { UrlLauncher } from './types';

/** Applies the same rule as the real launchers; tests read `opened`. */
export class MemoryUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];

  canOpen(address: string): boolean {
    return launchKindOf(address) !== null;
  }
  open(address: string): Promise<void> {
    return Promise.resolve().then(() => {
      requireLaunchable(address);
      this.opened.push(address);
    });
  }
}
