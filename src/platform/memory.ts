/*
 * Builds a whole platform out of in-memory facilities, with new instances at each call, so one
 * test's recordings do not land in another's facilities. The interface narrows the members of
 * `Platform` to their memory classes, which lets a test reach what only the fakes have, such as
 * `press` on the media controls, without a cast. Code under test takes the same object as a plain
 * `Platform`, so both sides work on the same instances.
 */
import { MemoryAudioPlayerFacility } from './audio_player/memory';
import { MemoryAudioSession } from './audio_session/memory';
import { ManualClock } from './clock/memory';
import { MemoryConnectivity } from './connectivity/memory';
import { MemoryCrashReporter } from './crash_reporter/memory';
import { MemoryDatePicker } from './date_picker/memory';
import { MemoryDeviceInfo } from './device/memory';
import { MemoryDocuments } from './documents/memory';
import { MemoryFileCacheRoot } from './file_cache/memory';
import { MemoryFullScreen } from './full_screen/memory';
import { MemoryHttpTransport } from './http/memory';
import { MemoryImageCache } from './image_cache/memory';
import { MemoryImagePicker } from './image_picker/memory';
import { MemoryIncomingLinks } from './incoming_links/memory';
import type { Platform } from './index';
import { MemoryLocalNotifications } from './local_notifications/memory';
import { MemoryMediaControls } from './media_controls/memory';
import { MemoryOrientation } from './orientation/memory';
import { MemoryPreferences } from './preferences/memory';
import { MemoryPush } from './push/memory';
import { MemorySecretStore } from './secret_store/memory';
import { MemoryShare } from './share/memory';
import { MemoryToast } from './toast/memory';
import { MemoryUrlLauncher } from './url_launcher/memory';
import { MemoryWakeLock } from './wake_lock/memory';

/** The in-memory platform for tests: every facility is a fake that the test can drive. */
export interface MemoryPlatform extends Platform {
  readonly http: MemoryHttpTransport;
  readonly preferences: MemoryPreferences;
  readonly secrets: MemorySecretStore;
  readonly device: MemoryDeviceInfo;
  readonly connectivity: MemoryConnectivity;
  readonly clock: ManualClock;
  readonly imageCache: MemoryImageCache;
  readonly push: MemoryPush;
  readonly localNotifications: MemoryLocalNotifications;
  readonly incomingLinks: MemoryIncomingLinks;
  readonly crashReporter: MemoryCrashReporter;
  readonly orientation: MemoryOrientation;
  readonly audioSession: MemoryAudioSession;
  /**
   * `press` throws for an action without a handler, so the code under test must have set its
   * handlers first.
   */
  readonly mediaControls: MemoryMediaControls;
  readonly toast: MemoryToast;
  readonly urlLauncher: MemoryUrlLauncher;
  /**
   * `nextOutcome` stays in force for every later sheet until the test changes it.
   */
  readonly share: MemoryShare;
  readonly imagePicker: MemoryImagePicker;
  readonly datePicker: MemoryDatePicker;
  readonly documents: MemoryDocuments;
  /**
   * Narrowed as a pair: a test awaits this call to reach either fake.
   */
  readonly listening: () => Promise<{
    readonly audioPlayer: MemoryAudioPlayerFacility;
    readonly fileCache: MemoryFileCacheRoot;
  }>;
  readonly wakeLock: MemoryWakeLock;
  readonly fullScreen: MemoryFullScreen;
}

/**
 * Overrides are spread last and replace whole facilities, not single fields: passing `listening`
 * replaces the audio player and the file cache together. The default of an overridden facility is
 * still constructed, then dropped.
 */
export function createMemoryPlatform(overrides: Partial<MemoryPlatform> = {}): MemoryPlatform {
  // Made once, outside the arrow function below, so that every call of `listening()` gives the
  // same two fakes. Building them inside it would give the test and the code under test different
  // players.
  const listening = { audioPlayer: new MemoryAudioPlayerFacility(), fileCache: new MemoryFileCacheRoot() };
  return {
    http: new MemoryHttpTransport(),
    preferences: new MemoryPreferences(),
    secrets: new MemorySecretStore(),
    device: new MemoryDeviceInfo(),
    connectivity: new MemoryConnectivity(),
    clock: new ManualClock(),
    imageCache: new MemoryImageCache(),
    push: new MemoryPush(),
    localNotifications: new MemoryLocalNotifications(),
    incomingLinks: new MemoryIncomingLinks(),
    crashReporter: new MemoryCrashReporter(),
    orientation: new MemoryOrientation(),
    audioSession: new MemoryAudioSession(),
    listening: () => Promise.resolve(listening),
    mediaControls: new MemoryMediaControls(),
    toast: new MemoryToast(),
    urlLauncher: new MemoryUrlLauncher(),
    share: new MemoryShare(),
    imagePicker: new MemoryImagePicker(),
    datePicker: new MemoryDatePicker(),
    documents: new MemoryDocuments(),
    wakeLock: new MemoryWakeLock(),
    fullScreen: new MemoryFullScreen(),
    ...overrides,
  };
}
