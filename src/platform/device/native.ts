/*
 * Reads the device id through Capacitor and the language from the web view's navigator.
 */
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

import type { DeviceInfo, OsKind } from './types';

export function createNativeDeviceInfo(nav: Navigator = window.navigator): DeviceInfo {
  // Every platform name other than "ios" counts as Android.
  const os: OsKind = Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';
  return {
    os,
    deviceId: async () => (await Device.getId()).identifier,
    languageTag: () => nav.language || 'fr-FR',
  };
}
