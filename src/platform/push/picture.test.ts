/*
 * Checks `fetchPushPicture` against a fake fetch that needs no network. The cases follow the
 * function's own order: the address is judged first, then the status, then the content type, and a
 * rejected fetch ends as a reason and not as an exception.
 */
import { describe, expect, it } from 'vitest';

import { fetchPushPicture, type PictureFetch } from './picture';

/**
 * Every reply carries these same bytes, so only the status and header decide the outcome.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

/**
 * The returned fetch carries its own `calls` list, which lets a test see whether a request was
 * made at all.
 */
function serving(status: number, type: string | null): PictureFetch & { calls: string[] } {
  const calls: string[] = [];
  const fetch = (address: string) => {
    calls.push(address);
    // With null the reply has no content type, since a byte array body does not bring one.
    const headers = type === null ? undefined : { 'content-type': type };
    return Promise.resolve(new Response(png, { status, headers }));
  };
  return Object.assign(fetch, { calls });
}

describe('fetchPushPicture', () => {
  it.each([
    ['https://cdn.zevo.example/a.png', 'image/png'],
    ['http://127.0.0.1:8080/a.jpg', 'image/jpeg'],
    ['http://localhost/a.webp', 'IMAGE/WEBP; charset=binary'],
  ])('keeps the picture of %s (%s)', async (address, type) => {
    const result = await fetchPushPicture(address, serving(200, type));
    expect(result.picture).not.toBeNull();
    expect(new Uint8Array(await result.picture!.arrayBuffer())).toEqual(png);
  });

  it.each([
    ['http://cdn.zevo.example/a.png', /http:/],
    ['file:///data/a.png', /file:/],
    ['javascript:alert(1)', /javascript:/],
    ['not an address', /not an address/],
  ])('does not fetch %s', async (address, reason) => {
    const fetch = serving(200, 'image/png');
    const result = await fetchPushPicture(address, fetch);
    expect(result).toEqual({ picture: null, reason: expect.stringMatching(reason) as unknown });
    // An empty list shows that the address was refused before any request went out.
    expect(fetch.calls).toEqual([]);
  });

  // 206 is a success status too, yet it is refused because only 200 counts.
  it.each([
    [404, 'image/png', 'status 404'],
    [206, 'image/png', 'status 206'],
    [200, 'text/html', 'type text/html'],
    [200, null, 'type none'],
  ])('gives no picture for status %i with type %s', async (status, type, reason) => {
    const result = await fetchPushPicture('https://cdn.zevo.example/a.png', serving(status, type));
    expect(result).toEqual({ picture: null, reason });
  });

  it('gives no picture when the network fails', async () => {
    const failing: PictureFetch = () => Promise.reject(new TypeError('Failed to fetch'));
    expect(await fetchPushPicture('https://cdn.zevo.example/a.png', failing)).toEqual({
      picture: null,
      reason: 'Failed to fetch',
    });
  });
});
