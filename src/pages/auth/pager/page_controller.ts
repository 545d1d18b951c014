import { ValueHolder } from '@/kit';
import type { ReadonlyValue } from '@/kit';

/** Where the pager is headed and how it gets there. */
export interface PagePosition {
  readonly page: number;
  /** 0: jump without an animation. */
  readonly durationMs: number;
  /** A CSS easing function. */
  readonly curve: string;
}

/** Fast and linear at first, easing in slowly at the end. */
export const fastLinearToSlowEaseIn = 'cubic-bezier(0.18, 1, 0.04, 1)';

/** Moves one pager; the pager's pages are handed the same controller so that they can move it too. */
export class PageController {
  private readonly holder: ValueHolder<PagePosition>;

  constructor(initialPage: number) {
    this.holder = new ValueHolder<PagePosition>({ page: initialPage, durationMs: 0, curve: 'linear' });
  }

  get position(): ReadonlyValue<PagePosition> {
    return this.holder;
  }

  get page(): number {
    return this.holder.value.page;
  }

  animateToPage(page: number, durationMs: number, curve: string): void {
    this.holder.set({ page, durationMs, curve });
  }
}
