/*
 * Collects toasts in call order in place of showing them, so the texts and colours can be read
 * back.
 */
import type { Toast, ToastColours } from './types';

export interface ShownToast {
  readonly text: string;
  readonly colours?: ToastColours;
}

export class MemoryToast implements Toast {
  readonly showsColours = true;
  readonly shown: ShownToast[] = [];

  show(text: string, colours?: ToastColours): Promise<void> {
    // Without colours the key is left out, not set to undefined.
    this.shown.push(colours ? { text, colours } : { text });
    return Promise.resolve();
  }
}
