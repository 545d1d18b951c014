/*
 * Checks that writes reach the store in call order even when nobody awaits them, and that stored
 * text counts as a typed value only in its exact form.
 */
import { describe, expect, it } from 'vitest';

import { MemoryPreferences } from '@/platform/preferences/memory';

import { PreferenceCache } from './preference_cache';

/** A store whose writes wait until the test releases them, as a native store's can be slow. */
class SlowWrites extends MemoryPreferences {
  /**
   * Fields initialise in order and `gate` replaces this no-op with its resolver, so this field
   * must stay above it.
   */
  release: () => void = () => undefined;
  private readonly gate = new Promise<void>((resolve) => (this.release = resolve));

  /**
   * Only `set` is held back. Without the cache's queue, the `remove` would overtake it and the
   * late `set` would bring the key back.
   */
  override async set(key: string, value: string): Promise<void> {
    await this.gate;
    return super.set(key, value);
  }
}

describe('PreferenceCache', () => {
  it('lands unawaited writes in call order, so the store ends as the cache says', async () => {
    const store = new SlowWrites();
    const cache = await new PreferenceCache(store).load(['user']);
    const set = cache.setString('user', '{}');
    const removed = cache.remove('user');
    expect(cache.getString('user')).toBeUndefined();

    store.release();
    await Promise.all([set, removed]);
    expect(store.entries.has('user')).toBe(false);
  });

  // The twenty nines are all digits and pass the pattern, but exceed the safe integer range, so
  // they read as undefined.
  it.each([
    ['true', true, undefined],
    ['false', false, undefined],
    ['17', undefined, 17],
    ['-3', undefined, -3],
    ['1.5', undefined, undefined],
    ['99999999999999999999', undefined, undefined],
    ['yes', undefined, undefined],
  ])('reads the stored text %j as a truth value %j and a whole number %j', async (text, bool, int) => {
    const cache = await new PreferenceCache(new MemoryPreferences({ key: text })).load(['key']);
    expect(cache.getBool('key')).toBe(bool);
    expect(cache.getInt('key')).toBe(int);
  });
});
