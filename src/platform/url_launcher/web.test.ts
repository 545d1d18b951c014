/*
 * Checks how the web launcher routes an address, with a fake window that logs its calls as
 * strings. A web address opens a new tab, a mail address is assigned to the current location, and
 * a refused one rejects before either happens.
 */
import { describe, expect, it } from 'vitest';

import { RefusedAddressError } from './policy';
import { createWebUrlLauncher } from './web';

function fakeWindow() {
  const calls: string[] = [];
  const target = {
    open: (url: string, name: string, features: string) => {
      calls.push(`open ${url} ${name} ${features}`);
      return null;
    },
    location: { assign: (url: string) => calls.push(`assign ${url}`) },
  };
  return { calls, target: target as unknown as Window };
}

describe('web URL launcher', () => {
  it.each([
    [
      'https://zevo.example/privacy_policy',
      'open https://zevo.example/privacy_policy _blank noopener,noreferrer',
    ],
    ['mailto:help@zevo.example?subject=x', 'assign mailto:help@zevo.example?subject=x'],
  ])('opens %s', async (address, call) => {
    const { calls, target } = fakeWindow();
    await createWebUrlLauncher(target).open(address);
    expect(calls).toEqual([call]);
  });

  it('refuses a script address without touching the window', async () => {
    const { calls, target } = fakeWindow();
    // The launcher checks the address inside a promise callback, so the refusal arrives as a
    // rejection and not as a synchronous throw.
    await expect(createWebUrlLauncher(target).open('javascript:alert(1)')).rejects.toBeInstanceOf(
      RefusedAddressError,
    );
    expect(calls).toEqual([]);
  });
});
