import { createSecretKey, seal, unseal } from './sealing';
import { serially } from './serial';
import type { SecretStore } from './types';
import type { SecretVault } from './vault';

/** Secrets encrypted with one vault-held key before they reach the vault. */
export function createSealedSecretStore(vault: SecretVault, subtle: SubtleCrypto): SecretStore {
  const inOrder = serially();
  let key: Promise<CryptoKey> | null = null;
  // Two tabs may both make a candidate; the vault keeps whichever came first and both then use it.
  const theKey = () =>
    (key ??= createSecretKey(subtle)
      .then((candidate) => vault.keyOr(candidate))
      .catch((error: unknown) => {
        key = null;
        throw error;
      }));

  return {
    supported: true,
    get: (name) =>
      inOrder(async () => {
        const sealed = await vault.read(name);
        return sealed ? unseal(subtle, await theKey(), name, sealed) : null;
      }),
    set: (name, value) =>
      inOrder(async () => vault.write(name, await seal(subtle, await theKey(), name, value))),
    remove: (name) => inOrder(() => vault.delete(name)),
  };
}
