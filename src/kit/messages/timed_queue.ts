import { ValueHolder } from '../observable/value_holder';
import type { ReadonlyValue } from '../observable/value_holder';

export interface Shown<T> {
  /** New for every showing, so a view can tell two equal messages apart. */
  readonly id: number;
  readonly item: T;
}

/** Shows one item at a time, each for its own duration; later ones wait their turn. */
export class TimedQueue<T> {
  private readonly shown = new ValueHolder<Shown<T> | null>(null);
  private readonly waiting: { item: T; durationMs: number }[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;

  get current(): ReadonlyValue<Shown<T> | null> {
    return this.shown;
  }

  show(item: T, durationMs: number): void {
    this.waiting.push({ item, durationMs });
    if (this.shown.value === null) this.showNext();
  }

  /** Hides what is shown and drops what waits. */
  clear(): void {
    this.waiting.length = 0;
    clearTimeout(this.timer);
    this.timer = undefined;
    this.shown.set(null);
  }

  private showNext(): void {
    const next = this.waiting.shift();
    if (next === undefined) {
      this.timer = undefined;
      this.shown.set(null);
      return;
    }
    this.shown.set({ id: this.nextId++, item: next.item });
    this.timer = setTimeout(() => this.showNext(), next.durationMs);
  }
}
