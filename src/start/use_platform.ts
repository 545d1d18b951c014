import { useKit } from '@/kit';
import type { Platform } from '@/platform';

import { platformKey } from './app_services';

/** The device's facilities that start-up registered. */
export function usePlatform(): Platform {
  return useKit().services.find(platformKey);
}
