import type { DeviceInfo } from './types';

const idKey = 'zevo.deviceId';

/** Browsers have no device id: one is made on first use and kept in local storage. */
export function createWebDeviceInfo(
  storage: Storage = window.localStorage,
  nav: Navigator = window.navigator,
): DeviceInfo {
  return {
    os: 'web',
    deviceId: () => {
      let id = storage.getItem(idKey);
      if (!id) {
        id = crypto.randomUUID();
        storage.setItem(idKey, id);
      }
      return Promise.resolve(id);
    },
    languageTag: () => nav.language || 'fr-FR',
  };
}
