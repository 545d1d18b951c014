import type { AudioPlayerFacility } from './audio_player/types';
import { createWebAudioSession } from './audio_session/web';
import type { AudioSession } from './audio_session/types';
import { createSystemClock } from './clock/web';
import type { Clock } from './clock/types';
import type { Connectivity } from './connectivity/types';
import type { CrashReporter } from './crash_reporter/types';
import { createWebCrashReporter } from './crash_reporter/web';
import type { DatePicker } from './date_picker/types';
import type { DeviceInfo } from './device/types';
import type { HttpTransport } from './http/types';
import { createWebHttpTransport } from './http/web';
import type { Documents } from './documents/types';
import type { FileCacheRoot } from './file_cache/types';
import type { FullScreen } from './full_screen/types';
import { createWebFullScreen } from './full_screen/web';
import type { ImageCache } from './image_cache/types';
import { createWebImageCache } from './image_cache/web';
import type { ImagePicker } from './image_picker/types';
import type { IncomingLinks } from './incoming_links/types';
import type { LocalNotifications } from './local_notifications/types';
import type { MediaControls } from './media_controls/types';
import { inNativeShell } from './native_shell';
import type { NativeBridgeSigns } from './native_shell';
import type { Orientation } from './orientation/types';
import type { Preferences } from './preferences/types';
import type { Push } from './push/types';
import { pageServiceWorkerSupport, serviceWorkerRuns } from './service_worker/support';
import { createWebFacilities } from './web_facilities';
import type { SecretStore } from './secret_store/types';
import type { Share } from './share/types';
import type { Toast, ToastColours } from './toast/types';
import type { UrlLauncher } from './url_launcher/types';
import type { WakeLock } from './wake_lock/types';

/** Every facility the app uses of the device, built once at start-up and handed to services. */
export interface Platform {
  readonly http: HttpTransport;
  readonly preferences: Preferences;
  readonly secrets: SecretStore;
  readonly device: DeviceInfo;
  readonly connectivity: Connectivity;
  readonly clock: Clock;
  /** Pictures; the web build serves native too, since the web view has Cache Storage. */
  readonly imageCache: ImageCache;
  readonly push: Push;
  readonly localNotifications: LocalNotifications;
  readonly incomingLinks: IncomingLinks;
  readonly crashReporter: CrashReporter;
  readonly orientation: Orientation;
  readonly audioSession: AudioSession;
  readonly mediaControls: MediaControls;
  readonly toast: Toast;
  readonly urlLauncher: UrlLauncher;
  readonly share: Share;
  readonly imagePicker: ImagePicker;
  readonly datePicker: DatePicker;
  readonly documents: Documents;
  /** Loads the facilities that only playing and downloading use; every call gives the same ones. */
  readonly listening: () => Promise<ListeningFacilities>;
  /** Keeps the screen on while a video shows. */
  readonly wakeLock: WakeLock;
  /** The page's full-screen mode, which the web view serves on phones too. */
  readonly fullScreen: FullScreen;
}

/** What only a listener's playing and downloading use: made when the first screen that plays loads. */
export interface ListeningFacilities {
  /** The app's one audio player; the native app plays through the web view's element as well. */
  readonly audioPlayer: AudioPlayerFacility;
  /** Cache folders of files, such as downloaded songs. */
  readonly fileCache: FileCacheRoot;
}

export interface PlatformOptions {
  /** How the web build shows a toast: through the UI kit. */
  readonly presentToast: (text: string, colours?: ToastColours) => void;
}

/** The facilities that the phone's plugins serve on native and the browser serves on the web. */
export type OwnFacilities = Pick<
  Platform,
  | 'preferences'
  | 'secrets'
  | 'device'
  | 'connectivity'
  | 'push'
  | 'localNotifications'
  | 'incomingLinks'
  | 'orientation'
  | 'toast'
  | 'urlLauncher'
  | 'share'
  | 'imagePicker'
  | 'documents'
  | 'listening'
  | 'mediaControls'
  | 'wakeLock'
>;

/**
 * The one place that asks which platform this is. The native plugins load only on native, so the web
 * build's first screen never carries them.
 */
export async function createPlatform({ presentToast }: PlatformOptions): Promise<Platform> {
  const own: OwnFacilities = inNativeShell(window as NativeBridgeSigns)
    ? (await import('./native_facilities')).createNativeFacilities()
    : createWebFacilities(presentToast);
  return {
    ...own,
    // fetch serves the native app's web view too.
    http: createWebHttpTransport(),
    clock: createSystemClock(),
    imageCache: createWebImageCache(serviceWorkerRuns(pageServiceWorkerSupport())),
    // The native app runs the same page in a web view, so the browser client serves both.
    crashReporter: createWebCrashReporter(),
    audioSession: createWebAudioSession(),
    // The page's own date lists serve the phone too; they load when a date is first asked for.
    datePicker: {
      pickDate: async (request) =>
        (await import('./date_picker/web')).createWebDatePicker().pickDate(request),
    },
    fullScreen: createWebFullScreen(),
  };
}
