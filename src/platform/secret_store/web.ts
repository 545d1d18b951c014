import { openIndexedDbVault } from './indexeddb_vault';
import { createSealedSecretStore } from './sealed_store';
import type { SecretStore } from './types';

function unsupported(): SecretStore {
  const refuse = () =>
    Promise.reject(new Error('Secrets cannot be kept safely here: no secure context with IndexedDB'));
  return { supported: false, get: refuse, set: refuse, remove: refuse };
}

/**
 * Secrets encrypted with AES-GCM under a non-extractable key kept in IndexedDB, so neither the key
 * nor any secret is ever readable as text from storage.
 */
export function createWebSecretStore(scope: typeof globalThis = globalThis): SecretStore {
  const subtle = scope.isSecureContext ? scope.crypto?.subtle : undefined;
  const factory = (scope as Partial<typeof globalThis>).indexedDB;
  if (!subtle || !factory) return unsupported();
  return createSealedSecretStore(openIndexedDbVault(factory), subtle);
}
