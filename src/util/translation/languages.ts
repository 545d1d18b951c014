import type { Locale } from '@/kit';

/** A language the listener can choose: its own name, and the locale it switches to. */
export interface OfferedLanguage {
  readonly name: string;
  readonly locale: Locale;
}

// French's "country" is the word that ends its table's name, not a country code.
export const offeredLanguages: readonly OfferedLanguage[] = [
  { name: 'English', locale: { languageCode: 'en', countryCode: 'US' } },
  { name: 'Français', locale: { languageCode: 'fr', countryCode: 'FRENCH' } },
];
