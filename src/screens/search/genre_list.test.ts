/*
 * Checks how `GenreList` merges answers and failures, with requests that the test settles by hand.
 * `answeredByHand` collects the callbacks of each request, so a test can choose which one ends
 * first and then await the matching `refresh`.
 */
import { describe, expect, it } from 'vitest';

import gerneRow from '@/model/testing/rows/gerne.json';
import { Gerne } from '@/model/gerne';

import { GenreList } from './genre_list';

const genre = (slug: string) => Gerne.fromJson({ ...gerneRow, slug });

/** Answers the requests in the order the test settles them. */
function answeredByHand() {
  const pending: { resolve: (genres: Gerne[]) => void; reject: (failure: Error) => void }[] = [];
  // `refresh` calls `ask` before its first await, so `pending[0]` belongs to the first refresh as
  // soon as it is called, and `pending[1]` to the second.
  const list = new GenreList(() => new Promise((resolve, reject) => pending.push({ resolve, reject })));
  return { list, pending, slugs: () => list.state.value.genres?.map((each) => each.slug) };
}

describe('GenreList', () => {
  it('keeps the genres shown when a later request fails, and clears the failure at the next answer', async () => {
    const { list, pending, slugs } = answeredByHand();
    const first = list.refresh();
    pending[0]?.resolve([genre('afro-pop')]);
    await first;
    const second = list.refresh();
    pending[1]?.reject(new Error('No Internet connection'));
    // This resolves although the request was rejected, because `refresh` catches the failure and
    // turns it into state.
    await second;
    expect(list.state.value).toEqual({ genres: [genre('afro-pop')], failure: 'No Internet connection' });

    const third = list.refresh();
    pending[2]?.resolve([genre('jazz')]);
    await third;
    expect(slugs()).toEqual(['jazz']);
    expect(list.state.value.failure).toBeUndefined();
  });

  it('drops an older answer that arrives after a newer one', async () => {
    const { list, pending, slugs } = answeredByHand();
    const older = list.refresh();
    const newer = list.refresh();
    // The second refresh carries number 2, which is the latest, so its answer is shown. The first
    // carries 1 and is dropped when it ends.
    pending[1]?.resolve([genre('jazz')]);
    await newer;
    pending[0]?.resolve([genre('afro-pop')]);
    await older;
    expect(slugs()).toEqual(['jazz']);
  });

  it('a first failure leaves no genres and says why', async () => {
    const { list, pending } = answeredByHand();
    const first = list.refresh();
    pending[0]?.reject(new Error('down'));
    await first;
    expect(list.state.value).toEqual({ genres: undefined, failure: 'down' });
  });
});
