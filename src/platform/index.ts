import { Capacitor } from '@capacitor/core';

import { createSystemClock } from './clock/web';
import type { Clock } from './clock/types';
import { createNativeConnectivity } from './connectivity/native';
import type { Connectivity } from './connectivity/types';
import { createWebConnectivity } from './connectivity/web';
import { createNativeDeviceInfo } from './device/native';
import type { DeviceInfo } from './device/types';
import { createWebDeviceInfo } from './device/web';
import type { ImageCache } from './image_cache/types';
import { createWebImageCache } from './image_cache/web';
import { createNativePreferences } from './preferences/native';
import type { Preferences } from './preferences/types';
import { createWebPreferences } from './preferences/web';

/** Every facility the app uses of the device, built once at start-up and handed to services. */
export interface Platform {
  readonly preferences: Preferences;
  readonly device: DeviceInfo;
  readonly connectivity: Connectivity;
  readonly clock: Clock;
  /** Pictures; the web build serves native too, since the web view has OPFS. */
  readonly imageCache: ImageCache;
}

/** The one place that asks which platform this is. */
export function createPlatform(): Platform {
  const native = Capacitor.isNativePlatform();
  return {
    preferences: native ? createNativePreferences() : createWebPreferences(),
    device: native ? createNativeDeviceInfo() : createWebDeviceInfo(),
    connectivity: native ? createNativeConnectivity() : createWebConnectivity(),
    clock: createSystemClock(),
    imageCache: createWebImageCache(),
  };
}
