import { ValueHolder } from '../observable/value_holder';
import type { ReadonlyValue } from '../observable/value_holder';
import { lookUp } from './lookup';
import type { Locale, TranslationTable } from './lookup';

/** The table installed at start and the current locale; every view follows a locale switch. */
export class Translations {
  private readonly current: ValueHolder<Locale | null>;

  constructor(
    readonly table: TranslationTable,
    startLocale: Locale | null,
  ) {
    this.current = new ValueHolder(startLocale);
  }

  get locale(): ReadonlyValue<Locale | null> {
    return this.current;
  }

  setLocale(locale: Locale | null): void {
    this.current.set(locale);
  }

  translate(key: string): string {
    return lookUp(this.table, this.current.value, key);
  }
}
