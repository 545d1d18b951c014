import type { Toast, ToastColours } from './types';

/** The browser has no system toast: the UI kit's toast shows it, handed in by whoever builds the app. */
export function createWebToast(present: (text: string, colours?: ToastColours) => void): Toast {
  return {
    showsColours: true,
    show: (text, colours) => Promise.resolve().then(() => present(text, colours)),
  };
}
