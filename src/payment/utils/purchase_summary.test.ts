/*
 * Checks the texts and ids a purchase is summed up with: a price for each song, the total, the
 * order of the ids, the song count, the artists line and the address of the terms. Labels come
 * from the app's own translation table, so a changed entry there can fail these tests.
 */
import { describe, expect, it } from 'vitest';

import { Artist } from '@/model/artist';
import { Song } from '@/model/song';
import { LocaleString } from '@/util/translation/localeString';
import { lookUp } from '@/kit';

import { artistsLine, paidSongIds, priceText, songCountKey, totalPrice } from './purchase_summary';
import { termsAddress } from './terms_address';

const english = (key: string) => lookUp(LocaleString.keys, { languageCode: 'en' }, key);
const french = (key: string) => lookUp(LocaleString.keys, { languageCode: 'fr' }, key);

const priced = (...prices: (number | undefined)[]) => prices.map((price) => Song.make({ price }));

describe('purchase summary', () => {
  // Columns are the case, the prices, the text of each row and the total. A price of 0 reads
  // 'Free', while a missing one leaves its row blank and adds nothing: undefined and 250 total
  // 250.
  it.each<[string, (number | undefined)[], string[], string]>([
    ['every song free', [0, 0], ['Free', 'Free'], 'Free'],
    ['two prices', [300, 200], ['/CFA 300', '/CFA 200'], '/CFA 500'],
    ['one price', [500], ['/CFA 500'], '/CFA 500'],
    ['a song without a price', [undefined, 250], ['', '/CFA 250'], '/CFA 250'],
  ])('%s', (_case, prices, rows, total) => {
    const songs = priced(...prices);
    expect(songs.map((song) => priceText(song.price, english))).toEqual(rows);
    expect(priceText(totalPrice(songs), english)).toBe(total);
  });

  it('pays for the songs in list order', () => {
    // The ids are out of ascending order, so sorting them that way would fail here.
    expect(paidSongIds([Song.make({ id: 40 }), Song.make({ id: 12 }), Song.make({ id: 7 })])).toEqual([
      40, 12, 7,
    ]);
  });

  it('counts songs with a key the table lacks, so the key itself shows', () => {
    expect(english(songCountKey(2))).toBe('2 song');
  });

  it.each<[string, Artist[], string]>([
    ['no artists', [], ''],
    ['one artist', [Artist.fromJson({ firstname: 'Awa', lastname: 'Diallo' })], 'Awa Diallo'],
    [
      'two artists, one without a last name',
      [Artist.fromJson({ firstname: 'Awa', lastname: 'Diallo' }), Artist.fromJson({ firstname: 'Zoé' })],
      'Awa Diallo, Zoé',
    ],
  ])('writes the artists line for %s', (_case, artists, line) => {
    expect(artistsLine(Song.make({ artists }))).toBe(line);
  });
});

describe('terms address', () => {
  it.each([
    ['English', english, 'https://api.zevo.test/terms_and_conditions'],
    ['French, whose path holds blanks', french, 'https://api.zevo.test/termes%20et%20conditions'],
  ])('follows the %s path', (_case, t, address) => {
    const built = termsAddress('https://api.zevo.test', t('/terms_and_conition'));
    expect(built).toBe(address);
    // Parsing leaves the address unchanged, which shows that its blanks were already encoded as
    // %20.
    expect(new URL(built).href).toBe(address);
  });
});
