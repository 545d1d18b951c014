import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';

import { serially } from './serial';
import type { SecretStore } from './types';

/** The platform keystore (Android Keystore, iOS Keychain) through the secure-storage plugin. */
export function createNativeSecretStore(): SecretStore {
  const inOrder = serially();
  // The plugin rejects a read or removal of a missing key, which would look like a failure.
  const has = async (name: string) => (await SecureStoragePlugin.keys()).value.includes(name);
  return {
    supported: true,
    get: (name) =>
      inOrder(async () => ((await has(name)) ? (await SecureStoragePlugin.get({ key: name })).value : null)),
    set: (name, value) =>
      inOrder(async () => {
        await SecureStoragePlugin.set({ key: name, value });
      }),
    remove: (name) =>
      inOrder(async () => {
        if (await has(name)) await SecureStoragePlugin.remove({ key: name });
      }),
  };
}
