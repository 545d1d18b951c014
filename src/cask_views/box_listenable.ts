import type { Box } from '@/cask';

/** The view toolkit's value-listenable shape. */
export interface ValueListenable<T> {
  readonly value: T;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

interface Entry {
  readonly listener: () => void;
}

/**
 * A box as a listenable: listeners are called, in the order added, after every change of the box.
 * It watches the box exactly while it has a listener. A listener may add or remove listeners while
 * it is called: the call goes over a snapshot and skips those removed meanwhile.
 */
class BoxListenable implements ValueListenable<Box> {
  private readonly entries: Entry[] = [];
  private unsubscribe: (() => void) | undefined;

  constructor(private readonly box: Box) {}

  get value(): Box {
    return this.box;
  }

  addListener(listener: () => void): void {
    if (this.entries.length === 0) {
      this.unsubscribe = this.box.watch().listen(
        () => this.notify(),
        () => (this.unsubscribe = undefined),
      );
    }
    this.entries.push({ listener });
  }

  removeListener(listener: () => void): void {
    const index = this.entries.findIndex((e) => e.listener === listener);
    if (index < 0) return;
    this.entries.splice(index, 1);
    if (this.entries.length > 0) return;
    this.unsubscribe?.();
    this.unsubscribe = undefined;
  }

  private notify(): void {
    for (const entry of [...this.entries]) {
      if (this.entries.includes(entry)) entry.listener();
    }
  }
}

/** A new listenable of the box; adding its first listener to a closed box throws. */
export function listenable(box: Box): ValueListenable<Box> {
  return new BoxListenable(box);
}
