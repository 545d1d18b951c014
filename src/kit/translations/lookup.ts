/** A language: the language code ("fr") and, where one is set, a country code ("FR"). */
export interface Locale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

type Texts = Readonly<Record<string, string>>;

/** Table name (such as "en_US") to the texts of its keys. */
export type TranslationTable = Readonly<Record<string, Texts>>;

// Own properties only: a key such as "constructor" must not find what every object inherits.
function own<T>(record: Readonly<Record<string, T>> | undefined, name: string): T | undefined {
  return record !== undefined && Object.hasOwn(record, name) ? record[name] : undefined;
}

/**
 * The text of `key` under `locale`:
 * 1. no locale: the key itself;
 * 2. the table named language + "_" + country, when it holds the key;
 * 3. else the last table whose name up to the first "_" is the language, when it holds the key;
 * 4. else the key itself. Nothing falls back from one language to another.
 */
export function lookUp(table: TranslationTable, locale: Locale | null, key: string): string {
  if (locale === null) return key;
  const { languageCode, countryCode } = locale;
  const exact =
    countryCode === undefined ? undefined : own(own(table, `${languageCode}_${countryCode}`), key);
  if (exact !== undefined) return exact;
  const sameLanguage = Object.keys(table).filter((name) => name.split('_')[0] === languageCode);
  return own(own(table, sameLanguage.at(-1) ?? ''), key) ?? key;
}
