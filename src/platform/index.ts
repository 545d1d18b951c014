import { Capacitor } from '@capacitor/core';

import { createWebAudioSession } from './audio_session/web';
import type { AudioSession } from './audio_session/types';
import { createSystemClock } from './clock/web';
import type { Clock } from './clock/types';
import { createNativeConnectivity } from './connectivity/native';
import type { Connectivity } from './connectivity/types';
import { createWebConnectivity } from './connectivity/web';
import type { CrashReporter } from './crash_reporter/types';
import { createWebCrashReporter } from './crash_reporter/web';
import type { DatePicker } from './date_picker/types';
import { createWebDatePicker } from './date_picker/web';
import { createNativeDeviceInfo } from './device/native';
import type { DeviceInfo } from './device/types';
import { createWebDeviceInfo } from './device/web';
import { createNativeFileCacheRoot } from './file_cache/native';
import type { FileCacheRoot } from './file_cache/types';
import { createWebFileCacheRoot } from './file_cache/web';
import type { HttpTransport } from './http/types';
import { createWebHttpTransport } from './http/web';
import { createNativeDocuments } from './documents/native';
import type { Documents } from './documents/types';
import { createWebDocuments } from './documents/web';
import type { ImageCache } from './image_cache/types';
import { createWebImageCache } from './image_cache/web';
import { createNativeImagePicker } from './image_picker/native';
import type { ImagePicker } from './image_picker/types';
import { createWebImagePicker } from './image_picker/web';
import { createNativeIncomingLinks } from './incoming_links/native';
import type { IncomingLinks } from './incoming_links/types';
import { createWebIncomingLinks } from './incoming_links/web';
import { createNativeLocalNotifications } from './local_notifications/native';
import type { LocalNotifications } from './local_notifications/types';
import { createWebLocalNotifications } from './local_notifications/web';
import { createNativeOrientation } from './orientation/native';
import type { Orientation } from './orientation/types';
import { createWebOrientation } from './orientation/web';
import { createNativePreferences } from './preferences/native';
import type { Preferences } from './preferences/types';
import { createWebPreferences } from './preferences/web';
import { createNativePush } from './push/native';
import type { Push } from './push/types';
import { createWebPush } from './push/web';
import { createNativeSecretStore } from './secret_store/native';
import type { SecretStore } from './secret_store/types';
import { createWebSecretStore } from './secret_store/web';
import { createNativeShare } from './share/native';
import type { Share } from './share/types';
import { createWebShare } from './share/web';
import { createNativeToast } from './toast/native';
import type { Toast, ToastColours } from './toast/types';
import { createWebToast } from './toast/web';
import { createNativeUrlLauncher } from './url_launcher/native';
import type { UrlLauncher } from './url_launcher/types';
import { createWebUrlLauncher } from './url_launcher/web';

/** Every facility the app uses of the device, built once at start-up and handed to services. */
export interface Platform {
  readonly http: HttpTransport;
  readonly preferences: Preferences;
  readonly secrets: SecretStore;
  readonly device: DeviceInfo;
  readonly connectivity: Connectivity;
  readonly clock: Clock;
  /** Pictures; the web build serves native too, since the web view has OPFS. */
  readonly imageCache: ImageCache;
  readonly push: Push;
  readonly localNotifications: LocalNotifications;
  readonly incomingLinks: IncomingLinks;
  readonly crashReporter: CrashReporter;
  readonly orientation: Orientation;
  readonly audioSession: AudioSession;
  readonly toast: Toast;
  readonly urlLauncher: UrlLauncher;
  readonly share: Share;
  readonly imagePicker: ImagePicker;
  readonly datePicker: DatePicker;
  readonly documents: Documents;
  /** Cache folders of files, such as downloaded songs. */
  readonly fileCache: FileCacheRoot;
}

export interface PlatformOptions {
  /** How the web build shows a toast: through the UI kit. */
  readonly presentToast: (text: string, colours?: ToastColours) => void;
}

/** The one place that asks which platform this is. */
export function createPlatform({ presentToast }: PlatformOptions): Platform {
  const native = Capacitor.isNativePlatform();
  const documents = native ? createNativeDocuments() : createWebDocuments();
  return {
    // fetch serves the native app's web view too.
    http: createWebHttpTransport(),
    preferences: native ? createNativePreferences() : createWebPreferences(),
    secrets: native ? createNativeSecretStore() : createWebSecretStore(),
    device: native ? createNativeDeviceInfo() : createWebDeviceInfo(),
    connectivity: native ? createNativeConnectivity() : createWebConnectivity(),
    clock: createSystemClock(),
    imageCache: createWebImageCache(),
    push: native ? createNativePush() : createWebPush(),
    localNotifications: native ? createNativeLocalNotifications() : createWebLocalNotifications(),
    incomingLinks: native ? createNativeIncomingLinks() : createWebIncomingLinks(),
    // The native app runs the same page in a web view, so the browser client serves both.
    crashReporter: createWebCrashReporter(),
    orientation: native ? createNativeOrientation() : createWebOrientation(),
    audioSession: createWebAudioSession(),
    toast: native ? createNativeToast() : createWebToast(presentToast),
    urlLauncher: native ? createNativeUrlLauncher() : createWebUrlLauncher(),
    share: native ? createNativeShare() : createWebShare(),
    imagePicker: native ? createNativeImagePicker() : createWebImagePicker(),
    // A date input in the web view serves the phone too.
    datePicker: createWebDatePicker(),
    documents,
    fileCache: native ? createNativeFileCacheRoot() : createWebFileCacheRoot(documents),
  };
}
