/*
 * Checks that callers share one load and that only a failure allows another.
 */
import { describe, expect, it } from 'vitest';

import { loadOnce } from './load_once';

describe('loadOnce', () => {
  it('loads once for every caller, also for callers that come while it loads', async () => {
    let loads = 0;
    // The counter is also the result, so a second run would show up as 2.
    const load = loadOnce(() => Promise.resolve(++loads));
    const [first, second] = await Promise.all([load(), load()]);
    expect([first, second, await load(), loads]).toEqual([1, 1, 1, 1]);
  });

  it('loads again after a failed load', async () => {
    const outcomes = [Promise.reject(new Error('offline')), Promise.resolve('chunk')];
    const load = loadOnce(() => outcomes.shift()!);
    await expect(load()).rejects.toThrow('offline');
    await expect(load()).resolves.toBe('chunk');
    // No outcome is left by now, so this passes only if the successful promise was kept.
    await expect(load()).resolves.toBe('chunk');
  });
});
