/*
 * Checks `lookUp` against small tables: which table is chosen for a locale, and that a miss gives
 * back the key itself and not a text in another language.
 */
import { describe, expect, it } from 'vitest';

import { lookUp } from './lookup';
import type { Locale, TranslationTable } from './lookup';

/**
 * The second name has no two-letter country, so a locale of fr and FR can reach it only through
 * its language part.
 */
const table: TranslationTable = {
  en_US: { library: 'Library', privacy_policy: 'Privacy policy ', only_english: 'English only' },
  fr_FRENCH: { library: 'Bibliothèque', only_french: 'Français seulement' },
};

/**
 * Builds the name "fr_FR", which the table lacks; "fr_FRENCH" is then found because its part
 * before the first "_" is "fr".
 */
const french: Locale = { languageCode: 'fr', countryCode: 'FR' };

describe('lookUp', () => {
  it.each<[string, Locale | null, string, string]>([
    ['no locale shows the key', null, 'library', 'library'],
    ['the start locale fr_FR finds fr_FRENCH by its language', french, 'library', 'Bibliothèque'],
    ['a chosen language without country', { languageCode: 'en' }, 'library', 'Library'],
    ['the exact table name', { languageCode: 'en', countryCode: 'US' }, 'library', 'Library'],
    ['a text keeps its trailing blank', { languageCode: 'en' }, 'privacy_policy', 'Privacy policy '],
    ['a key missing in French does not fall back to English', french, 'only_english', 'only_english'],
    [
      'a key missing in English does not fall back to French',
      { languageCode: 'en' },
      'only_french',
      'only_french',
    ],
    ['a key in no table', french, 'your_libarary', 'your_libarary'],
    ['a text built at run time', french, '3 song', '3 song'],
    ['a language with no table', { languageCode: 'de', countryCode: 'DE' }, 'library', 'library'],
    ['a key named like an inherited property', french, 'constructor', 'constructor'],
  ])('%s', (_case, locale, key, text) => {
    expect(lookUp(table, locale, key)).toBe(text);
  });

  it('prefers the exact table, then the last table of the language', () => {
    // The order of these tables matters: "last" means last in key order, here fr_BE.
    const several: TranslationTable = {
      fr_CA: { hello: 'Allô', bye: 'Bye (CA)' },
      fr_FR: { hello: 'Bonjour' },
      fr_BE: { bye: 'Au revoir (BE)' },
    };
    expect(lookUp(several, { languageCode: 'fr', countryCode: 'FR' }, 'hello')).toBe('Bonjour');
    // fr_FR lacks "bye": the last "fr" table decides, not the first.
    expect(lookUp(several, { languageCode: 'fr', countryCode: 'FR' }, 'bye')).toBe('Au revoir (BE)');
    // Without a country there is no exact step. Only fr_BE is asked, and it lacks "hello", so the
    // key comes back although the other two tables hold it.
    expect(lookUp(several, { languageCode: 'fr' }, 'hello')).toBe('hello');
  });
});
