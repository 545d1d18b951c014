/*
 * Builds the app's object graph in dependency order: the kit first, then the platform that shows
 * toasts through it, then storage, links, push, splash work and start-up. Objects that need each
 * other later are joined by callbacks, which read their targets only when called. The player
 * set-up and some pages are loaded by dynamic import on first use. The caller gets the start-up
 * object and a function that draws the root view.
 */
import { createBrowserCaskFileSystem } from '@/cask/browser';
import { createKit, pageRoute, RootView } from '@/kit';
import type { Kit } from '@/kit';
import { configureSnackBar } from '@/networking/apis/snack_bar_port';
import { UserRepository } from '@/networking/apis/user_repository';
import { configureRequests } from '@/networking/request_context';
import { SplashScreen } from '@/pages/splash_screen/splash_screen';
import { SplashWork } from '@/pages/splash_screen/splash_work';
import { createPlatform } from '@/platform';
import type { Platform } from '@/platform';
import { PictureUrls } from '@/platform/image_cache/picture_urls';
import { fetchPushPicture } from '@/platform/push/picture';
import { buildSettings, currentUser, globals } from '@/util/globals';
import { IncomingLinkHandler } from '@/util/incoming_link_handler';
import { createLanguageSettings } from '@/util/language_settings';
import { log } from '@/util/logger';
import { PreferenceCache } from '@/util/preference_cache';
import { PushMessages } from '@/util/push_messages';
import { sessionPrefKeys, SharedPref } from '@/util/shared_pref';
import { loadOnce } from '@/util/load_once';
import { LocaleString } from '@/util/translation/localeString';
import { PictureSourceProvider } from '@/widgets/cached_image/picture_source';
import { VerifiedCheckProvider } from '@/widgets/verified_badge/verified_check';

import { registerAppServices } from './app_services';
import { MediaControlsBackgroundAudio } from './background_audio';
import { viewFailure } from './failed_view';
import { openAppCask } from './open_app_cask';
import { screenRoutes } from './screen_routes';
import { StartUp } from './start_up';
import { SongType, SongTypeAdapter } from '@/model/cask/songtype';

export interface ComposedApp {
  readonly kit: Kit;
  readonly platform: Platform;
  readonly startUp: StartUp;
  /** The root view, drawn once start-up has succeeded. */
  readonly root: () => React.ReactNode;
}

/** Makes every process-wide object once and ties them together; nothing runs until start-up does. */
export async function composeApp(pageOrigin: string): Promise<ComposedApp> {
  const settings = buildSettings();
  // The routes get a function around listening, not listening itself: that constant is declared
  // further down, and reading it here would throw a ReferenceError.
  const kit = createKit({
    firstRoute: pageRoute(<SplashScreen />),
    namedRoutes: screenRoutes(() => listening()),
    table: LocaleString.keys,
    startLocale: { languageCode: 'fr', countryCode: 'FR' },
  });
  const { navigator, messenger } = kit;
  // Needs the kit's messenger, so it comes after createKit. A toast without colours passes
  // undefined on.
  const platform = await createPlatform({
    presentToast: (text, colours) =>
      messenger.showToast(text, colours && { background: colours.background, color: colours.text }),
  });
  const { device, clock, crashReporter } = platform;
  // The one error reporter handed to links, push, splash work, listening and the failure view; the
  // arrow keeps capture bound to crashReporter.
  const report = (error: unknown) => crashReporter.capture(error);
  configureRequests({ transport: platform.http, os: device.os });
  configureSnackBar((title, text) => messenger.showSnackBar(title, text));

  // SharedPref and start-up share this cache: start-up's loadPreferences fills it with the session
  // keys that SharedPref works on.
  const prefs = new PreferenceCache(platform.preferences);
  const sharedPref = new SharedPref({ prefs, secrets: platform.secrets, clock, currentUser });
  // The native app runs the same page in a web view, so the browser's file system serves both.
  const { cask, forStartUp } = openAppCask(createBrowserCaskFileSystem());
  // Uses the cask from openAppCask, whose other half, forStartUp, goes to StartUp below, so both
  // must come from the same call.
  const { langController, localStorage } = createLanguageSettings({
    navigator,
    translations: kit.translations,
    cask,
    clock,
  });

  const links = new IncomingLinkHandler({
    links: platform.incomingLinks,
    origins: { shareBaseUrl: settings.shareBaseUrl, appOrigin: pageOrigin },
    // Waits for the listening set-up before it loads and opens the page, so a link that arrives
    // early doesn't open a song page without a player. The set-up is shared with the routes
    // through loadOnce.
    openTarget: async (target) => {
      await listening();
      const { openTargetPage } = await import('@/pages/home/open_target_page');
      await openTargetPage(target, { navigator, os: device.os, report });
    },
    report,
  });
  const push = new PushMessages({
    push: platform.push,
    localNotifications: platform.localNotifications,
    os: device.os,
    // Calls fetch through an arrow, because browsers reject fetch when it is called as a method of
    // another object.
    fetchPicture: (address) => fetchPushPicture(address, (url, init) => fetch(url, init)),
    // A function, not a value, so that each call sees whether someone is signed in at that moment.
    signedIn: () => currentUser.value !== undefined,
    setPushToken: (token) => (globals.pushToken = token),
    screens: {
      // Navigation promises are dropped with void here: nobody waits for the opened page.
      login: () => void navigator.goTo(navigator.named('login')),
      home: (target) => void navigator.goTo(navigator.named('home', target)),
      notifications: () => void navigator.goTo(navigator.named('notifications')),
    },
    report,
    now: () => clock.now(),
  });
  // Gives the splash screen its work as callbacks, so that SplashWork needs no direct hold on
  // links, push or the navigator. None of them runs while this object is being built.
  const splashWork = new SplashWork({
    clock,
    device,
    audioSession: platform.audioSession,
    connectivity: platform.connectivity,
    sharedPref,
    currentUser,
    setDeviceId: (id) => (globals.deviceId = id),
    initLocalStorage: () => localStorage.init(),
    initFCM: () => push.initFCM(),
    initUniLinks: () => links.initUniLinks(),
    takePendingTarget: () => links.takePending(),
    checkSession: () => new UserRepository().getUserDetails(),
    showFailureToast: (text) => void platform.toast.show(text, { background: 'red', text: 'white' }),
    // Replaces the open routes instead of adding one, so going back doesn't return to the splash
    // screen.
    toHome: (target) => void navigator.replaceAll(navigator.named('home', target)),
    toLogin: () => void navigator.replaceAll(navigator.named('login')),
    report,
    log,
  });
  // The services are registered before composeApp returns, and so before the root view can be
  // drawn and screens look them up.
  registerAppServices(kit.services, { platform, sharedPref, localStorage, langController });
  kit.services.put(SplashWork.key, splashWork);

  // One instance serves two moments: StartUp receives it as its background audio service, and
  // onPlayerMade later lets it follow the player.
  const backgroundAudio = new MediaControlsBackgroundAudio(platform.mediaControls);
  // The signed-in screens' player and downloads, set up once when the first of them loads.
  const listening = loadOnce(async () =>
    (await import('./listening')).setUpListening({
      platform,
      messenger,
      translations: kit.translations,
      localStorage,
      // The player doesn't exist yet at this point, so following starts from this callback once
      // the set-up has made it.
      onPlayerMade: (player) => backgroundAudio.follow(player),
      report,
    }),
  );

  // Only collects what start-up needs; the preferences are read when it calls loadPreferences.
  const startUp = new StartUp({
    loadPreferences: () => prefs.load(sessionPrefKeys),
    push: platform.push,
    documents: platform.documents,
    cask: forStartUp,
    adapters: [{ adapter: new SongTypeAdapter(), type: SongType }],
    backgroundAudio,
    crashReporter,
    log,
  });

  // Made once outside root, like the failure view and the verified check, so drawing the root
  // again passes the same objects to the providers.
  const pictures = new PictureUrls(platform.imageCache);
  const failure = viewFailure(report);
  // The import loads the artist code at the first check; later checks reuse the loaded module but
  // make a new ArtistDetails with an empty list.
  const checkVerified = async (artistId: string) => {
    const { ArtistDetails } = await import('@/bloc/artistDetails_bloc');
    return new ArtistDetails([]).checkVerified(artistId);
  };
  const root = () => (
    <PictureSourceProvider urls={pictures}>
      <VerifiedCheckProvider check={checkVerified}>
        <RootView kit={kit} failure={failure} />
      </VerifiedCheckProvider>
    </PictureSourceProvider>
  );
  return { kit, platform, startUp, root };
}
