/*
 * Runs the sealed store with real Web Crypto over a vault held in a map. Keeping the vault in the
 * test's hands lets it look at what was stored, open several stores on the same data, and alter
 * records or the key between a write and a read.
 */
import { describe, expect, it } from 'vitest';

import { createSealedSecretStore } from './sealed_store';
import type { SealedSecret } from './sealing';
import { SecretUnreadableError } from './types';
import type { SecretVault } from './vault';

/** A vault in memory that, like IndexedDB, keeps what it is given as it is. */
class MapVault implements SecretVault {
  key: CryptoKey | undefined;
  readonly secrets = new Map<string, SealedSecret>();

  /**
   * The first candidate stays and later ones are ignored, which is the rule `SecretVault` sets for
   * stores that share a vault.
   */
  keyOr(candidate: CryptoKey): Promise<CryptoKey> {
    this.key ??= candidate;
    return Promise.resolve(this.key);
  }
  read(name: string): Promise<SealedSecret | undefined> {
    return Promise.resolve(this.secrets.get(name));
  }
  write(name: string, sealed: SealedSecret): Promise<void> {
    this.secrets.set(name, sealed);
    return Promise.resolve();
  }
  delete(name: string): Promise<void> {
    this.secrets.delete(name);
    return Promise.resolve();
  }
}

const subtle = globalThis.crypto.subtle;
const token = 'eyJhbGciOiJIUzI1NiJ9.session-token';

describe('sealed secret store', () => {
  it('keeps, reads and removes a secret, with null for a missing one', async () => {
    const store = createSealedSecretStore(new MapVault(), subtle);
    expect(await store.get('token')).toBeNull();
    await store.set('token', token);
    expect(await store.get('token')).toBe(token);
    await store.remove('token');
    expect(await store.get('token')).toBeNull();
  });

  it('stores neither the secret in clear text nor a key that can be read out', async () => {
    const vault = new MapVault();
    await createSealedSecretStore(vault, subtle).set('token', token);
    // Latin-1 decoding accepts any byte, so clear text within the data would show up here.
    const stored = new TextDecoder('latin1').decode(vault.secrets.get('token')!.data);
    expect(stored).not.toContain('session-token');
    expect(vault.key!.extractable).toBe(false);
    await expect(subtle.exportKey('raw', vault.key!)).rejects.toThrow();
  });

  // The two writes and the read go through one queue in call order, so the read waits for both
  // although nothing awaited them.
  it('sees a write that was not awaited', async () => {
    const store = createSealedSecretStore(new MapVault(), subtle);
    void store.set('token', 'first');
    void store.set('token', 'second');
    expect(await store.get('token')).toBe('second');
  });

  it('shares one key between two stores opened on the same vault, as two tabs do', async () => {
    const vault = new MapVault();
    const [first, second] = [createSealedSecretStore(vault, subtle), createSealedSecretStore(vault, subtle)];
    // Both stores make a candidate key at once. Each can read the other's secret only if both
    // sealed with the key the vault kept.
    await Promise.all([first.set('a', 'from first'), second.set('b', 'from second')]);
    expect(await second.get('a')).toBe('from first');
    expect(await first.get('b')).toBe('from second');
  });

  it.each([
    [
      'a record moved under another name',
      (vault: MapVault) => vault.secrets.set('token', vault.secrets.get('other')!),
    ],
    [
      'a record sealed under a key that was replaced',
      async (vault: MapVault) => {
        // The new key has the same algorithm and size, so decryption fails because the key differs
        // and not because it is unsuitable.
        vault.key = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      },
    ],
  ])('refuses %s', async (_name, tamper) => {
    // A separate store instance does the final read, so it takes its key from the vault after the
    // change and not from a promise cached earlier.
    const vault = new MapVault();
    await createSealedSecretStore(vault, subtle).set('token', token);
    await createSealedSecretStore(vault, subtle).set('other', 'x');
    await tamper(vault);
    await expect(createSealedSecretStore(vault, subtle).get('token')).rejects.toBeInstanceOf(
      SecretUnreadableError,
    );
  });
});
