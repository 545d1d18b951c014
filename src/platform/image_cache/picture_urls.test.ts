/*
 * Checks how PictureUrls counts the holders of one object URL, using an in-memory cache the tests
 * answer by hand and a recorder of created and revoked URLs. Holders are taken while the load is
 * still pending, then the picture is served or refused and the recorded requests and URLs are
 * compared.
 */
import { describe, expect, it } from 'vitest';

import { MemoryImageCache } from './memory';
import { PictureUrls } from './picture_urls';
import { RecordedUrls } from './testing/recorded_urls';

const cover = 'https://pictures.test/covers/1.svg';
const svg = { bytes: new Uint8Array([60, 115, 118, 103]), contentType: 'image/svg+xml' };

function setUp() {
  const cache = new MemoryImageCache();
  const urls = new RecordedUrls();
  return { cache, urls, pictures: new PictureUrls(cache, urls) };
}

describe('PictureUrls', () => {
  it('shares one URL between holders and revokes it when the last one lets go', async () => {
    const { cache, urls, pictures } = setUp();
    const first = pictures.acquire(cover);
    const second = pictures.acquire(cover);
    cache.serve(cover, svg);
    const [a, b] = await Promise.all([first, second]);

    expect(a.src).toBe('blob:app/1');
    expect(b.src).toBe(a.src);
    expect(cache.requested).toEqual([cover]);
    expect(urls.created[0]?.type).toBe('image/svg+xml');

    a.release();
    // A repeated release must not count again: it would bring the two users to zero and revoke the
    // URL while the second holder still shows it.
    a.release();
    expect(urls.revoked).toEqual([]);
    b.release();
    expect(urls.revoked).toEqual(['blob:app/1']);

    // The last release also removed the shared entry, so this hold fetches again and gets a new
    // URL.
    const again = await pictures.acquire(cover);
    expect(again.src).toBe('blob:app/2');
    expect(cache.requested).toEqual([cover, cover]);
  });

  it('rejects every waiting holder of a failed picture and lets a later one try again', async () => {
    const { cache, urls, pictures } = setUp();
    const waiting = [pictures.acquire(cover), pictures.acquire(cover)];
    cache.refuse(cover);
    for (const holder of waiting) await expect(holder).rejects.toThrow('Picture refused');
    expect(urls.created).toEqual([]);

    // The failed entry is deleted before the waiting holders see the rejection, so this call
    // starts a new load. The fetch begins synchronously inside acquire, which is why the request
    // can be checked before awaiting.
    const retry = pictures.acquire(cover);
    expect(cache.requested).toEqual([cover, cover]);
    await expect(retry).rejects.toThrow();
  });
});
