/*
 * Passes the text to the Capacitor toast plugin with a fixed duration and position; colours are
 * dropped.
 */
import { Toast as SystemToast } from '@capacitor/toast';

import type { Toast } from './types';

export function createNativeToast(): Toast {
  return {
    showsColours: false,
    show: (text) => SystemToast.show({ text, duration: 'short', position: 'bottom' }),
  };
}
