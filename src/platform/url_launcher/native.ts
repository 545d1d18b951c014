import { Browser } from '@capacitor/browser';

import { launchKindOf, requireLaunchable } from './policy';
import type { UrlLauncher } from './types';

export function createNativeUrlLauncher(target: Window = window): UrlLauncher {
  return {
    canOpen: (address) => launchKindOf(address) !== null,
    open: async (address) => {
      if (requireLaunchable(address) === 'mail') {
        // The web view hands schemes it cannot show to the system, which opens the mail app.
        target.location.assign(address);
        return;
      }
      await Browser.open({ url: address });
    },
  };
}
