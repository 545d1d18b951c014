import { isCaskLockError } from '@/cask';

import { StartUpError } from './start_up';

/** What stopped the start, in each of the app's languages, French (the default) first. */
export interface StartFailureText {
  readonly fr: string;
  readonly en: string;
}

/**
 * Says what stopped the start, in words a listener can act on. Both languages are given: the saved
 * choice lives in a box that may be what failed to open.
 */
export function startFailureText(error: unknown): StartFailureText {
  const cause = error instanceof StartUpError ? error.cause : error;
  if (isCaskLockError(cause)) {
    return {
      fr: 'ZEVO Stream est déjà ouvert dans un autre onglet ou une autre fenêtre. Fermez-le là, puis réessayez.',
      en: 'ZEVO Stream is already open in another tab or window. Close it there, then retry.',
    };
  }
  const step = error instanceof StartUpError ? ` (${error.step})` : '';
  return {
    fr: `ZEVO Stream n'a pas pu démarrer${step}. Vérifiez votre connexion et l'espace de stockage, puis réessayez.`,
    en: `ZEVO Stream could not start${step}. Check your connection and storage, then retry.`,
  };
}
