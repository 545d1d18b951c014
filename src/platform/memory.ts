import { ManualClock } from './clock/memory';
import { MemoryConnectivity } from './connectivity/memory';
import { MemoryDeviceInfo } from './device/memory';
import { MemoryImageCache } from './image_cache/memory';
import type { Platform } from './index';
import { MemoryPreferences } from './preferences/memory';

/** The in-memory platform for tests: every facility is a fake that the test can drive. */
export interface MemoryPlatform extends Platform {
  readonly preferences: MemoryPreferences;
  readonly device: MemoryDeviceInfo;
  readonly connectivity: MemoryConnectivity;
  readonly clock: ManualClock;
  readonly imageCache: MemoryImageCache;
}

export function createMemoryPlatform(overrides: Partial<MemoryPlatform> = {}): MemoryPlatform {
  return {
    preferences: new MemoryPreferences(),
    device: new MemoryDeviceInfo(),
    connectivity: new MemoryConnectivity(),
    clock: new ManualClock(),
    imageCache: new MemoryImageCache(),
    ...overrides,
  };
}
