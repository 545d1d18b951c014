/*
 * Runs a paged list against an in-memory server that records the offsets it is asked for, so the
 * tests check the requests made as well as the state left behind. They cover where a list ends, a
 * page larger than asked, a failure followed by a retry, and two calls that overlap.
 */
import { describe, expect, it } from 'vitest';

import { PagedList } from './paged_list';

/** Serves `total` numbered items in pages, recording the offsets asked for; fails the offsets in `failing`. */
function server(total: number, failing = new Set<number>()) {
  const asked: number[] = [];
  const fetchPage = (offset: number, limit: number) => {
    asked.push(offset);
    // `delete` answers true only while the offset is still in the set, so a failing offset is
    // refused once and served when asked again.
    if (failing.delete(offset)) return Promise.reject(new Error('No Internet connection'));
    return Promise.resolve(
      Array.from({ length: Math.max(0, Math.min(limit, total - offset)) }, (_, k) => offset + k),
    );
  };
  return { asked, fetchPage };
}

async function loadAll(list: PagedList<number>, times: number) {
  // Each turn waits for the one before; started together, the later calls would return at once
  // because a page is loading.
  for (let turn = 0; turn < times; turn++) await list.loadMore();
}

describe('PagedList', () => {
  // A full page cannot show that it is the last: 12 items need a second, empty page at offset 12,
  // while 11 end with the first.
  it.each([
    // items on the server, offsets asked for, items shown
    [30, [0, 12, 24], 30],
    [12, [0, 12], 12],
    [11, [0], 11],
    [0, [0], 0],
  ])('with %d items asks for offsets %j and ends', async (total, offsets, shown) => {
    const { asked, fetchPage } = server(total);
    const list = new PagedList(fetchPage, 12);
    await loadAll(list, 6);
    expect(asked).toEqual(offsets);
    expect(list.state.value).toMatchObject({ nextKey: undefined, loading: false, error: undefined });
    expect(list.state.value.items).toHaveLength(shown);
  });

  it('moves the next offset on by a page larger than asked', async () => {
    const list = new PagedList(
      (offset) => Promise.resolve(Array.from({ length: offset === 0 ? 15 : 0 }, () => 1)),
      12,
    );
    await list.loadMore();
    expect(list.state.value.nextKey).toBe(15);
  });

  it('keeps a failed page and asks for the same offset on retry', async () => {
    const { asked, fetchPage } = server(30, new Set([12]));
    const list = new PagedList(fetchPage, 12);
    await loadAll(list, 3);
    expect(list.state.value).toMatchObject({ nextKey: 12, error: 'No Internet connection' });
    expect(list.state.value.items).toHaveLength(12);
    // Scrolling on does not skip the failed page.
    expect(asked).toEqual([0, 12]);
    await list.retry();
    await list.loadMore();
    expect(asked).toEqual([0, 12, 12, 24]);
    expect(list.state.value.items).toEqual(Array.from({ length: 30 }, (_, k) => k));
  });

  it('asks once while a page is on its way', async () => {
    const { asked, fetchPage } = server(30);
    const list = new PagedList(fetchPage, 12);
    // The first call sets `loading` before it first waits, so the second already sees it and
    // returns.
    await Promise.all([list.loadMore(), list.loadMore()]);
    expect(asked).toEqual([0]);
  });
});
