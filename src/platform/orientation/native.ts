import { ScreenOrientation } from '@capacitor/screen-orientation';

import type { Orientation } from './types';

export function createNativeOrientation(): Orientation {
  return {
    supported: true,
    // "portrait" allows both portrait-primary and portrait-secondary; "landscape" both sides likewise.
    lockPortrait: () => ScreenOrientation.lock({ orientation: 'portrait' }),
    lockLandscape: () => ScreenOrientation.lock({ orientation: 'landscape' }),
  };
}
