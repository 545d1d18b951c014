/*
 * Checks HttpCacheFiles over a FakeNetwork: a read requests the picture's address again, and an
 * unusable answer gives undefined instead of an error.
 */
import { describe, expect, it } from 'vitest';

import { HttpCacheFiles } from './http_cache_files';
import { FakeNetwork, picture } from './testing/fake_network';

const cover = 'https://pictures.test/covers/1.gif';
/**
 * A read goes by the address alone, so the file name has no effect.
 */
const file = { address: cover, fileName: 'unused' };

describe('HttpCacheFiles', () => {
  it('reads a picture back from the HTTP cache by its address', async () => {
    const network = new FakeNetwork().serve(cover, { contentType: 'image/gif', body: picture(7) });
    expect(await new HttpCacheFiles(network.fetch).read(file)).toEqual(picture(7));
    // force-cache accepts a stored reply even when it is stale.
    expect(network.seen).toEqual([{ address: cover, ifNoneMatch: null, cache: 'force-cache' }]);
  });

  it.each([
    ['gone', (network: FakeNetwork) => network.serve(cover, { status: 404 })],
    ['no longer a picture', (network: FakeNetwork) => network.serve(cover, { contentType: 'text/html' })],
    ['out of reach', (network: FakeNetwork) => (network.offline = true)],
  ])('reads nothing when the address is %s', async (_, arrange) => {
    // Offline, the transfer itself rejects and read catches it.
    const network = new FakeNetwork();
    arrange(network);
    expect(await new HttpCacheFiles(network.fetch).read(file)).toBeUndefined();
  });
});
