import type { Navigator } from './navigator';

/**
 * A system back button (the phone's), injected at start-up. The handler answers whether the app used the
 * press; when it did not (only the bottom screen is left), the source does the platform's default.
 */
export interface BackButtonSource {
  onBackButton(handler: () => boolean): () => void;
}

export function connectBackButton(navigator: Navigator, source: BackButtonSource): () => void {
  return source.onBackButton(() => navigator.pressBack());
}
