import { ValueHolder } from '@/kit';
import type { ReadonlyValue } from '@/kit';
import { failureText } from '@/networking/api_exceptions';

export interface PagedListState<T> {
  readonly items: readonly T[];
  /** The offset of the next page to ask for; undefined once the last page has come. */
  readonly nextKey: number | undefined;
  readonly loading: boolean;
  /** The failure of the page at `nextKey`, which a retry asks for again. */
  readonly error: string | undefined;
}

/**
 * A list that loads page by page, keyed by the offset of a page's first item. A page of at least the asked
 * size is followed by one at the offset after it; a shorter page (none included) is the last.
 */
export class PagedList<T> {
  private readonly holder: ValueHolder<PagedListState<T>>;
  private closed = false;

  constructor(
    private readonly fetchPage: (offset: number, limit: number) => Promise<readonly T[]>,
    private readonly pageSize: number,
  ) {
    this.holder = new ValueHolder<PagedListState<T>>({
      items: [],
      nextKey: 0,
      loading: false,
      error: undefined,
    });
  }

  get state(): ReadonlyValue<PagedListState<T>> {
    return this.holder;
  }

  /** Asks for the next page, unless one is on its way, the last has come or the last ask failed. */
  async loadMore(): Promise<void> {
    const current = this.holder.value;
    if (current.loading || current.error !== undefined || current.nextKey === undefined) return;
    const key = current.nextKey;
    this.holder.set({ ...current, loading: true });
    try {
      const page = await this.fetchPage(key, this.pageSize);
      if (this.closed) return;
      const { items } = this.holder.value;
      this.holder.set({
        items: [...items, ...page],
        nextKey: page.length >= this.pageSize ? key + page.length : undefined,
        loading: false,
        error: undefined,
      });
    } catch (failure) {
      if (this.closed) return;
      this.holder.set({ ...this.holder.value, loading: false, error: failureText(failure) });
    }
  }

  /** Asks again for the page that failed, with the same key. */
  retry(): Promise<void> {
    this.holder.set({ ...this.holder.value, error: undefined });
    return this.loadMore();
  }

  /** Drops the answers still on their way. */
  close(): void {
    this.closed = true;
  }
}
