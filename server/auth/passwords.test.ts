/*
 * Checks that hashing and verifying agree: a stored salt and hash accept the exact text they were
 * made from and refuse near misses.
 */
import { describe, expect, it } from 'vitest';

import { hashPassword, verifyPassword } from './passwords.ts';

describe('password hashes', () => {
  it('accept the password and nothing else', async () => {
    const stored = await hashPassword('Mot de passe é "1"');
    expect(await verifyPassword('Mot de passe é "1"', stored)).toBe(true);
    // Trimming the text or folding its case before hashing would let one of the first two through.
    for (const wrong of ['mot de passe é "1"', 'Mot de passe é "1" ', '']) {
      expect(await verifyPassword(wrong, stored)).toBe(false);
    }
  });

  it('are salted, so one password never gives the same hash twice, nor holds the text', async () => {
    const [first, second] = await Promise.all([hashPassword('same'), hashPassword('same')]);
    expect(first.salt.equals(second.salt)).toBe(false);
    expect(first.hash.equals(second.hash)).toBe(false);
    expect(first.hash.includes(Buffer.from('same'))).toBe(false);
  });
});
