/*
 * Guards the two translation tables against drifting apart, against blank texts and against losing
 * keys or exact spacing that screens rely on. The last block ties the offered languages to those
 * tables through the kit's own lookUp.
 */
import { describe, expect, it } from 'vitest';

import { lookUp } from '@/kit';

import { offeredLanguages } from './languages';
import { LocaleString } from './localeString';

const { en_US: english, fr_FRENCH: french } = LocaleString.keys;

// Keys that screens look up by name; a key missing here shows as itself, in either language.
const keysScreensUse = [
  'library',
  'browse',
  'search',
  'profile',
  'choose_your_language',
  'message',
  'okay',
  'please_checkout',
  'hey_please_checkout_this_awesome',
  'your_libarary',
  'payment_initialted_successfull',
  'you wil be redirected to payment',
  '/terms_and_conition',
  'Album_downloaded',
  'Playlists_For_you',
  'Release_ForYou',
  'Playlist_downloaded1',
  'are_you_sure_you_want_to_clear_all_nots',
  'some_error_occured',
  'total_songs',
  'link_copied',
  'share_unavailable',
];

describe('LocaleString.keys', () => {
  it('holds the same keys in both languages', () => {
    expect(Object.keys(french).sort()).toEqual(Object.keys(english).sort());
    // Comparing the tables with each other misses a key dropped from both; the fixed count catches
    // that, and has to change whenever a key is added or removed.
    expect(Object.keys(english)).toHaveLength(189);
  });

  it.each([
    ['en_US', english],
    ['fr_FRENCH', french],
  ])('%s has no blank text', (_name, texts) => {
    // Trimming makes a text of spaces count as blank, and the failure output names the offending
    // keys.
    const blank = Object.entries(texts).filter(([, text]) => text.trim() === '');
    expect(blank).toEqual([]);
  });

  it.each(keysScreensUse)('holds %j', (key) => {
    expect(Object.keys(english)).toContain(key);
  });

  // Screens append values to these, and the terms link appends the path to the server address.
  it.each([
    ['en_US', english, 'privacy_policy', 'Privacy policy '],
    ['en_US', english, 'no_songs_lib', 'No songs in Library. '],
    ['en_US', english, 'amount', 'Amount : '],
    ['fr_FRENCH', french, 'amount', 'Montant :'],
    ['fr_FRENCH', french, 'albums', 'Album: '],
    ['en_US', english, '/terms_and_conition', '/terms_and_conditions'],
  ])('%s keeps the text of %s exactly', (_name, texts, key, text) => {
    // Uses toBe without trimming because a trailing space is part of the text: "Amount : " ends in
    // one, "Montant :" does not.
    expect(texts[key]).toBe(text);
  });
});

describe('offeredLanguages', () => {
  it('lists English, then French', () => {
    expect(offeredLanguages.map(({ name }) => name)).toEqual(['English', 'Français']);
  });

  it.each([
    ['English', 'Search'],
    ['Français', 'Chercher'],
  ])('%s, chosen by its language alone, reaches its own table', (name, text) => {
    const language = offeredLanguages.find((offered) => offered.name === name);
    expect(language).toBeDefined();
    // Leaves the country code out, so French must be found by "fr" alone although its table is
    // named fr_FRENCH.
    const locale = { languageCode: language?.locale.languageCode ?? '' };
    expect(lookUp(LocaleString.keys, locale, 'search')).toBe(text);
  });
});
