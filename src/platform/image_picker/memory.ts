import type { ImagePicker } from './types';

/** Gives `next` to the next pick: a picture, null (nothing chosen), or an error to fail with. */
export class MemoryImagePicker implements ImagePicker {
  next: File | null | Error = null;
  picks = 0;

  pickImage(): Promise<File | null> {
    this.picks++;
    const next = this.next;
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  }
}
