import type { Preferences } from '@/platform/preferences/types';

/**
 * The preference store, read once at start-up so that reads are synchronous. A write changes the cache
 * at once and reaches the store in call order; callers may leave it unawaited and still read it back.
 */
export class PreferenceCache {
  private tail: Promise<void> = Promise.resolve();
  private readonly values = new Map<string, string>();

  constructor(private readonly store: Preferences) {}

  /** Reads `keys` into memory, before anything reads or writes them; only these keys are served. */
  async load(keys: readonly string[]): Promise<this> {
    for (const key of keys) {
      const value = await this.store.get(key);
      if (value !== null) this.values.set(key, value);
    }
    return this;
  }

  getString(key: string): string | undefined {
    return this.values.get(key);
  }

  /** Undefined when missing or not a stored truth value. */
  getBool(key: string): boolean | undefined {
    const text = this.values.get(key);
    return text === 'true' ? true : text === 'false' ? false : undefined;
  }

  /** Undefined when missing or not a stored whole number. */
  getInt(key: string): number | undefined {
    const text = this.values.get(key);
    if (text === undefined || !/^-?\d+$/.test(text)) return undefined;
    const value = Number(text);
    return Number.isSafeInteger(value) ? value : undefined;
  }

  setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return this.queue(() => this.store.set(key, value));
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.setString(key, String(value));
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) return Promise.reject(new RangeError(`${value} is not a whole number`));
    return this.setString(key, String(value));
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.queue(() => this.store.remove(key));
  }

  // One write after another, so an unawaited set followed by a remove leaves the store as the cache says.
  private queue(write: () => Promise<void>): Promise<void> {
    const done = this.tail.then(write);
    this.tail = done.catch(() => undefined);
    return done;
  }
}
