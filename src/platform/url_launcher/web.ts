import { launchKindOf, requireLaunchable } from './policy';
import type { UrlLauncher } from './types';

export function createWebUrlLauncher(target: Window = window): UrlLauncher {
  return {
    canOpen: (address) => launchKindOf(address) !== null,
    open: (address) =>
      Promise.resolve().then(() => {
        if (requireLaunchable(address) === 'mail') {
          // A mail address hands over to the mail app without leaving the page; a new tab would stay blank.
          target.location.assign(address);
        } else {
          // noopener: the opened page gets no handle on this one.
          target.open(address, '_blank', 'noopener,noreferrer');
        }
      }),
  };
}
