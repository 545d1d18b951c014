/*
 * Assembles the phone's facilities by calling one factory for each, all at once when
 * `createNativeFacilities` runs. Most come straight from their native factory; the audio player
 * alone is chosen between a native and a web one by its `supported` flag. The imports are static,
 * so loading this module loads all of these facility modules too.
 */
import { createNativeAudioPlayer } from './audio_player/native';
import { createWebAudioPlayer } from './audio_player/web';
import { createNativeConnectivity } from './connectivity/native';
import { createNativeDeviceInfo } from './device/native';
import { createNativeDocuments } from './documents/native';
import { createNativeFileCacheRoot } from './file_cache/native';
import { createNativeImagePicker } from './image_picker/native';
import { createNativeIncomingLinks } from './incoming_links/native';
import { createNativeLocalNotifications } from './local_notifications/native';
import { createNativeMediaControls } from './media_controls/native';
import { createNativeOrientation } from './orientation/native';
import { createNativePreferences } from './preferences/native';
import { createNativePush } from './push/native';
import { createNativeSecretStore } from './secret_store/native';
import { createNativeShare } from './share/native';
import { createNativeToast } from './toast/native';
import { createNativeUrlLauncher } from './url_launcher/native';
import { createNativeWakeLock } from './wake_lock/native';

import type { OwnFacilities } from './index';

/** The facilities served by the phone's plugins; loaded only on native. */
export function createNativeFacilities(): OwnFacilities {
  // Both players are constructed before the choice is made, since arguments are evaluated first;
  // the one not picked is simply dropped.
  const listening = {
    audioPlayer: pickSupported(createNativeAudioPlayer(), createWebAudioPlayer()),
    fileCache: createNativeFileCacheRoot(),
  };
  return {
    preferences: createNativePreferences(),
    secrets: createNativeSecretStore(),
    device: createNativeDeviceInfo(),
    connectivity: createNativeConnectivity(),
    push: createNativePush(),
    localNotifications: createNativeLocalNotifications(),
    incomingLinks: createNativeIncomingLinks(),
    orientation: createNativeOrientation(),
    toast: createNativeToast(),
    urlLauncher: createNativeUrlLauncher(),
    share: createNativeShare(),
    imagePicker: createNativeImagePicker(),
    documents: createNativeDocuments(),
    // The promise defers no work, as the pair already exists; every call resolves to the same
    // player and cache.
    listening: () => Promise.resolve(listening),
    mediaControls: createNativeMediaControls(),
    wakeLock: createNativeWakeLock(),
  };
}

/** The native facility where it is supported, else the web one. */
function pickSupported<T extends { readonly supported: boolean }>(preferred: T, fallback: T): T {
  // `supported` is read once, at creation, so a later change does not switch players. The
  // fallback's own flag is not looked at: if both are false, the web one is returned and callers
  // still see `supported` false.
  return preferred.supported ? preferred : fallback;
}
