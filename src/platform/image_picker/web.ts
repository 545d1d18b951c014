/*
 * Asks for a picture through a file input that is never added to the page; whichever event comes
 * first, choosing or closing, settles the promise.
 */
import type { ImagePicker } from './types';

/** A file chooser limited to pictures; closing it gives null. */
export function createWebImagePicker(doc: Document = document): ImagePicker {
  return {
    pickImage: () =>
      new Promise<File | null>((resolve) => {
        const input = doc.createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        input.addEventListener('change', () => resolve(input.files?.[0] ?? null), { once: true });
        input.addEventListener('cancel', () => resolve(null), { once: true });
        input.click();
      }),
  };
}
