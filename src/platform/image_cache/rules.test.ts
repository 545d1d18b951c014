/*
 * Pins down the pure caching rules with tables of inputs and expected results: which addresses and
 * requests qualify, how a reply is judged, how long a copy stays valid and which rows are evicted.
 * The functions take the time and policy as arguments, so no clock or cache is needed. Many rows
 * sit right at a boundary, so a changed comparison shows up as a failing case.
 */
import { describe, expect, it } from 'vitest';

import type { ImageCachePolicy } from './rules';
import {
  chooseEvictions,
  isFetchableAddress,
  isFresh,
  isImageType,
  isPictureRequest,
  judgeReply,
  validUntil,
} from './rules';

describe('isFetchableAddress', () => {
  // The URL parser lower-cases the scheme, so 'HTTP:' passes. A relative path such as
  // '/media/a.jpg' makes the parser throw, since no base is given, and that counts as not
  // fetchable.
  it.each([
    ['https://pictures.test/a.jpg', true],
    ['HTTP://pictures.test/a.jpg', true],
    ['ftp://pictures.test/a.jpg', false],
    ['file:///data/a.jpg', false],
    ['blob:https://app.test/1234', false],
    ['javascript:alert(1)', false],
    ['/media/a.jpg', false],
    ['', false],
  ])('%j → %s', (address, expected) => {
    expect(isFetchableAddress(address)).toBe(expected);
  });
});

describe('isImageType', () => {
  // Parameters after the semicolon are cut and case is ignored; 'image/' fails because a subtype
  // must follow the slash.
  it.each([
    ['image/jpeg', true],
    ['Image/PNG; charset=binary', true],
    ['image/', false],
    ['text/html', false],
    ['application/octet-stream', false],
    [null, false],
  ])('%j → %s', (contentType, expected) => {
    expect(isImageType(contentType)).toBe(expected);
  });
});

describe('judgeReply', () => {
  // Only status 200 is stored, so 203 and 206 are refused even with an image type. A 304 means
  // 'unchanged' only if the request was conditional; otherwise there is no copy it could refer to.
  it.each([
    [200, 'image/webp', false, 'store'],
    [200, 'image/webp', true, 'store'],
    [304, null, true, 'unchanged'],
    [304, null, false, 'refuse'],
    [200, 'text/html', false, 'refuse'],
    [203, 'image/png', false, 'refuse'],
    [206, 'image/png', false, 'refuse'],
    [404, 'image/png', true, 'refuse'],
  ] as const)('status %i, type %j, conditional %s → %s', (status, contentType, conditional, expected) => {
    expect(judgeReply({ status, type: 'cors', contentType }, conditional)).toBe(expected);
  });

  // Status and content type would both qualify here, so the reply type alone must cause the
  // refusal.
  it.each(['opaque', 'opaqueredirect'])('never stores an unreadable %s reply', (type) => {
    expect(judgeReply({ status: 200, type, contentType: 'image/png' }, false)).toBe('refuse');
  });
});

describe('isPictureRequest', () => {
  const own = 'https://app.test';
  // A request that qualifies; the rows below override just the fields that matter to their case.
  const image = { method: 'GET', url: 'https://pictures.test/a.jpg', destination: 'image', mode: 'cors' };
  it.each([
    ['a CORS picture from another origin', image, true],
    ['a picture of the own origin without CORS', { ...image, url: `${own}/icon.png`, mode: 'no-cors' }, true],
    ['a picture of another origin without CORS', { ...image, mode: 'no-cors' }, false],
    ['a plain http picture', { ...image, url: 'http://pictures.test/a.jpg' }, true],
    ['a POST', { ...image, method: 'POST' }, false],
    ['an API call', { ...image, url: `${own}/api/songs`, destination: '' }, false],
    ['a song', { ...image, url: `${own}/media/a.wav`, destination: 'audio' }, false],
    ['a video', { ...image, url: `${own}/media/a.mp4`, destination: 'video' }, false],
    ['a page', { ...image, url: `${own}/`, destination: 'document', mode: 'navigate' }, false],
    ['a data address', { ...image, url: 'data:image/png;base64,AA==' }, false],
  ])('%s → %s', (_, request, expected) => {
    expect(isPictureRequest(request, own)).toBe(expected);
  });
});

describe('isFresh', () => {
  // The limit is exclusive: a copy valid until 10,000 has already expired at 10,000.
  it.each([
    [10_001, true],
    [10_000, false],
    [undefined, false],
  ])('valid until %j, at 10 s → %s', (until, expected) => {
    expect(isFresh(until, 10_000)).toBe(expected);
  });
});

/**
 * Small numbers keep the sums readable: at 10,000 the default validity ends at 10,500 and the
 * oldest use still kept is 9,000.
 */
const policy: ImageCachePolicy = { capacity: 2, stalePeriodMs: 1000, defaultValidityMs: 500 };

describe('validUntil', () => {
  // The max-age seconds become milliseconds, so 60 gives 10,000 + 60,000 = 70,000, and quotes
  // around the number are accepted. 's-maxage' does not match the max-age pattern and falls back
  // to the default 500 ms.
  it.each([
    [null, 10_500],
    ['public, max-age=60', 70_000],
    ['max-age="5", must-revalidate', 15_000],
    ['max-age=0', 10_000],
    ['s-maxage=60', 10_500],
    ['no-cache', 10_500],
  ])('Cache-Control %j at 10 s → %i', (cacheControl, expected) => {
    expect(validUntil(10_000, cacheControl, policy)).toBe(expected);
  });
});

describe('chooseEvictions', () => {
  const row = (address: string, lastUse: number) => ({ address, lastUse });

  // In the combined case, 'a' is stale; the rest sort to d, c, b by last use, and 'b' falls beyond
  // the capacity of 2. Stale rows come first in the result, and the comparison checks that order.
  it.each([
    ['nothing within capacity and period', [row('a', 9000), row('b', 9500)], []],
    ['the least recently used beyond capacity', [row('a', 9800), row('b', 9100), row('c', 9900)], ['b']],
    ['everything stale, whatever the capacity', [row('a', 8999), row('b', 9500)], ['a']],
    [
      'stale rows and the excess together',
      [row('a', 1), row('b', 9100), row('c', 9200), row('d', 9300)],
      ['a', 'b'],
    ],
    ['a row used exactly one period ago stays', [row('a', 9000)], []],
  ])('%s', (_, rows, expected) => {
    expect(chooseEvictions(rows, 10_000, policy).map((r) => r.address)).toEqual(expected);
  });
});
