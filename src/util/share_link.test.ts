/*
 * Checks both directions of share links: a number becomes an id in a link, and an incoming link
 * becomes a target, is ignored, or is reported as broken. The id tests come first because the
 * later tables use encodeShareId to make their inputs and the encoded ids in their addresses.
 * Reading is tested with fixed origins, so nothing here depends on build settings.
 */
import { describe, expect, it } from 'vitest';

import { buildShareLink, decodeShareId, encodeShareId, readShareLink, sharedText } from './share_link';
import { LocaleString } from './translation/localeString';

const origins = { shareBaseUrl: 'https://share.zevo.test', appOrigin: 'http://127.0.0.1:8799' };

describe('the share id', () => {
  it.each([
    ['123', 'MTIz'],
    ['12', 'MTI='],
    ['1', 'MQ=='],
    ['9007199254740991', 'OTAwNzE5OTI1NDc0MDk5MQ=='],
  ])('%s is written as %s and read back, padded or not', (id, encoded) => {
    expect(encodeShareId(id)).toBe(encoded);
    expect(decodeShareId(encoded)).toBe(id);
    // Without its padding "MTI=" is "MTI". Nothing is stripped from that, so decodeShareId skips
    // the multiple-of-four check that applies to padded input.
    expect(decodeShareId(encoded.replace(/=+$/, ''))).toBe(id);
  });

  // Each input stops at a different check. "MTIzN" has 5 characters and 5 % 4 is 1; "MT=I" keeps
  // its "=" and fails the character pattern; "MTI==" loses both signs, but its full length of 5 is
  // no multiple of 4. "_w" passes all of these and is refused only by the fatal UTF-8 decoder.
  it.each([
    ['standard base64 characters', 'MT+z'],
    ['a length no encoding has', 'MTIzN'],
    ['padding in the wrong place', 'MT=I'],
    ['too much padding', 'MTI=='],
    ['a text that is no number', encodeShareId('12a')],
    ['a negative number', encodeShareId('-5')],
    ['a number too big to be an id', encodeShareId('9007199254740993')],
    ['bytes that are not UTF-8', '_w'],
    ['nothing', ''],
  ])('%s is not an id', (_, encoded) => {
    expect(decodeShareId(encoded)).toBeNull();
  });
});

describe('building a share link', () => {
  it.each([
    ['song', 123, 'https://share.zevo.test/share/song/MTIz'],
    ['album', 12, 'https://share.zevo.test/share/album/MTI='],
    ['interview', 7, 'https://share.zevo.test/share/interview/Nw=='],
  ] as const)('a %s share links to its encoded id', (kind, id, link) => {
    expect(buildShareLink(kind, id, origins.shareBaseUrl)).toBe(link);
    // The id returns as decimal text, hence String(id). Playlist is not in this table because a
    // playlist link can be built but reads back as ignored.
    expect(readShareLink(link, origins)).toEqual({
      outcome: 'target',
      target: { type: kind, targetId: String(id) },
    });
  });

  const english = (key: string) => LocaleString.keys.en_US[key] ?? key;
  const french = (key: string) => LocaleString.keys.fr_FRENCH[key] ?? key;
  it.each([
    ['song', english, 'please_checkout'],
    ['album', english, 'hey_please_checkout_this_awesome'],
    ['interview', french, 'hey_please_checkout_this_awesome'],
    ['song', french, 'please_checkout'],
    ['playlist', english, 'please_checkout'],
  ] as const)('the shared text of a %s is its message, a blank and the link', (kind, translate, key) => {
    // The expected text goes through the same translate function, so a reworded message does not
    // break this test; a wrong key or a missing blank does.
    expect(sharedText(translate, kind, 'L')).toBe(`${translate(key)} L`);
  });
});

describe('reading an incoming link', () => {
  const target = (type: string, targetId: string) => ({ outcome: 'target', target: { type, targetId } });

  // Only the last two path segments count, so "/interview/MTIz" works without "share". "MTI%3D" is
  // percent-decoded to "MTI=" before the id is read.
  it.each([
    ['a share link of a song', 'https://share.zevo.test/share/song/MTIz', target('song', '123')],
    [
      'an artist link, which no share writes',
      'https://share.zevo.test/share/artist/MTIz',
      target('artist', '123'),
    ],
    ['a link on the app itself', 'http://127.0.0.1:8799/share/album/MTI', target('album', '12')],
    ['a path without "share"', 'https://share.zevo.test/interview/MTIz', target('interview', '123')],
    ['a query and a fragment', 'https://share.zevo.test/share/song/MTIz?utm=x#top', target('song', '123')],
    ['a trailing slash', 'https://share.zevo.test/share/song/MTIz/', target('song', '123')],
    ['percent-encoded padding', 'https://share.zevo.test/share/album/MTI%3D', target('album', '12')],
  ])('opens %s', (_, link, expected) => {
    expect(readShareLink(link, origins)).toEqual(expected);
  });

  // Scheme, host and port are compared together as the URL's origin, so a difference in one is
  // enough.
  it.each([
    ['a foreign host', 'https://evil.test/share/song/MTIz'],
    ['another scheme on the share host', 'http://share.zevo.test/share/song/MTIz'],
    ['another port of the app', 'http://127.0.0.1:9999/share/song/MTIz'],
    ['a custom scheme', 'zevo://share/song/MTIz'],
    ['the app opened at its start', 'http://127.0.0.1:8799/'],
    ['a path of one segment', 'http://127.0.0.1:8799/MTIz'],
    ['an unknown kind', 'https://share.zevo.test/share/playlist/MTIz'],
    ['no address at all', 'song/MTIz'],
  ])('ignores %s', (_, link) => {
    expect(readShareLink(link, origins).outcome).toBe('ignored');
  });

  // The last escape makes decodeURIComponent throw. The raw segment is then used, and its "%"
  // fails the base64url pattern, so the result is "broken" and not an exception.
  it.each([
    ['an id that is not base64url', 'https://share.zevo.test/share/song/M+Iz'],
    ['an id that decodes to no number', `https://share.zevo.test/share/song/${encodeShareId('abc')}`],
    ['a broken percent escape', 'https://share.zevo.test/share/song/%E0%A4%A'],
  ])('reports %s as broken', (_, link) => {
    expect(readShareLink(link, origins).outcome).toBe('broken');
  });
});
