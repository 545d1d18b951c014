/*
 * Builds the browser's set of facilities in one call, each from its own factory. The toast gets
 * the presenter passed in by the caller, since the browser brings none of its own. The listening
 * part sits behind a dynamic import, which keeps the audio player and file cache out of this
 * module's static imports.
 */
import { createWebConnectivity } from './connectivity/web';
import { createWebDeviceInfo } from './device/web';
import { createWebDocuments } from './documents/web';
import { createWebImagePicker } from './image_picker/web';
import { createWebIncomingLinks } from './incoming_links/web';
import { createWebLocalNotifications } from './local_notifications/web';
import { createWebMediaControls } from './media_controls/web';
import { createWebOrientation } from './orientation/web';
import { createWebPreferences } from './preferences/web';
import { createWebPush } from './push/web';
import { createWebSecretStore } from './secret_store/web';
import { createWebShare } from './share/web';
import { createWebToast } from './toast/web';
import { createWebUrlLauncher } from './url_launcher/web';
import { createWebWakeLock } from './wake_lock/web';
import type { OwnFacilities } from './index';
import type { ToastColours } from './toast/types';
import { loadOnce } from '@/util/load_once';

/** The browser's side of the facilities that the phone's plugins serve on native. */
export function createWebFacilities(
  presentToast: (text: string, colours?: ToastColours) => void,
): OwnFacilities {
  // Made ahead of the object because two entries share it: `documents` itself and the listening
  // part, whose file cache root is built on it. A second createWebDocuments call there would give
  // the cache another result than the one callers get here.
  const documents = createWebDocuments();
  return {
    preferences: createWebPreferences(),
    secrets: createWebSecretStore(),
    device: createWebDeviceInfo(),
    connectivity: createWebConnectivity(),
    push: createWebPush(),
    localNotifications: createWebLocalNotifications(),
    incomingLinks: createWebIncomingLinks(),
    orientation: createWebOrientation(),
    toast: createWebToast(presentToast),
    urlLauncher: createWebUrlLauncher(),
    share: createWebShare(),
    imagePicker: createWebImagePicker(),
    documents,
    listening: loadOnce(async () => (await import('./web_listening')).createWebListening(documents)),
    mediaControls: createWebMediaControls(),
    wakeLock: createWebWakeLock(),
  };
}
