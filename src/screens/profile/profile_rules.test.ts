/*
 * Checks the profile's pure rules with plain values: how a first name is shown, who may carry a
 * badge, and which addresses are handed out.
 */
import { describe, expect, it } from 'vitest';

import type { OsKind } from '@/platform/device/types';

import { readProfileAddresses } from './profile_addresses';
import { displayFirstName, mayShowBadge, shareAppText, supportMail } from './profile_rules';

describe('profile header', () => {
  // The accented letter shows that upper-casing is not limited to ASCII, and the single letter
  // that an empty remainder does no harm.
  it.each<[string | undefined, string]>([
    ['jOHN', 'John'],
    ['élodie', 'Élodie'],
    ['a', 'A'],
    ['', ''],
    [undefined, ''],
  ])('shows the first name %s as %s', (stored, shown) => {
    expect(displayFirstName(stored)).toBe(shown);
  });

  // Only 1 is refused. The rows for 0 and undefined would fail if the rule became a plain
  // truthiness test.
  it.each<[number | undefined, boolean]>([
    [1, false],
    [0, true],
    [2, true],
    [undefined, true],
  ])('places the badge for user type %s: %s', (userType, placed) => {
    expect(mayShowBadge({ user_type: userType })).toBe(placed);
  });
});

describe('addresses handed out', () => {
  const addresses = {
    supportMailAddress: 'help@zevo.test',
    androidStoreUrl: 'https://play.test/zevo',
    iosStoreUrl: 'https://apps.test/zevo',
  };

  // The web row pins the fallback: anything but iOS gets the Android store.
  it.each<[OsKind, string]>([
    ['android', 'https://play.test/zevo'],
    ['web', 'https://play.test/zevo'],
    ['ios', 'https://apps.test/zevo'],
  ])('shares the store page for %s', (os, store) => {
    expect(shareAppText(os, addresses)).toBe(`Hey, Check out the ZEVO Stream app. ${store}`);
  });

  it('writes the support mail with its subject encoded as a query parameter', () => {
    expect(supportMail('help@zevo.test')).toBe('mailto:help@zevo.test?subject=ZVEO%20Stream%20app%20support');
  });

  // The mail address loses its outer spaces. The Android address is absent and the iOS one blank;
  // both count as unset and take the share base.
  it('takes the settings of the build, and the share base where a store address is not set', () => {
    expect(
      readProfileAddresses(
        { VITE_SUPPORT_MAIL_ADDRESS: ' help@zevo.test ', VITE_IOS_STORE_URL: '' },
        'https://zevo.test',
      ),
    ).toEqual({
      supportMailAddress: 'help@zevo.test',
      androidStoreUrl: 'https://zevo.test',
      iosStoreUrl: 'https://zevo.test',
    });
  });
});
