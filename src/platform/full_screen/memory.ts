/*
 * Remembers which element is showing and tells subscribers whenever that is set or cleared.
 */
import type { FullScreen } from './types';

/** `show(element)` and `exit()` play the listener's taps on the full-screen control. */
export class MemoryFullScreen implements FullScreen {
  supported = true;
  showing: Element | null = null;
  private readonly listeners = new Set<() => void>();

  isShowing(element: Element): boolean {
    // True for the showing element itself and for its ancestors, so a wrapper around a video
    // counts as well.
    return this.showing !== null && element.contains(this.showing);
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  show(element: Element): void {
    this.showing = element;
    this.listeners.forEach((listener) => listener());
  }

  exit(): Promise<void> {
    // Leaving when nothing is showing notifies nobody, since no mode has ended.
    if (this.showing !== null) {
      this.showing = null;
      this.listeners.forEach((listener) => listener());
    }
    return Promise.resolve();
  }
}
