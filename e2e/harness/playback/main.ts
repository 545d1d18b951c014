// A page that starts a queue in the app's own player without the player page, for the playback
// end-to-end tests and the tap-to-sound benchmark. `?api=<origin>` is the stand-in server.
import { UserRepository } from '@/networking/apis/user_repository';
import { APIRepository } from '@/networking/apis/api_repository';
import { configureRequests } from '@/networking/request_context';
import { Song } from '@/model/song';
import { JustAudioService } from '@/pages/just_audio_service/just_audio_service';
import { JustAudioUtil } from '@/pages/just_audio_util/just_audio_util';
import { createAudioElement } from '@/platform/audio_player/media_element';
import { WebAudioPlayer } from '@/platform/audio_player/web';
import { createSystemClock } from '@/platform/clock/web';
import { createWebDeviceInfo } from '@/platform/device/web';
import { createWebHttpTransport } from '@/platform/http/web';
import { createWebMediaControls } from '@/platform/media_controls/web';
import { backgroundAudioSettings, MediaControlsBackgroundAudio } from '@/start/background_audio';
import { currentUser } from '@/util/globals';
import { LocalStorage } from '@/util/local_storage';
import { consoleLogger, setLogger } from '@/util/logger';

import { showControls } from './controls_panel';
import { bareToSound, oursToSound } from './tap_to_sound';

/**
 * Without the parameter the page's own origin serves both the requests and the audio links.
 */
const api = new URL(location.href).searchParams.get('api') ?? location.origin;
const lines: string[] = [];
/**
 * Wraps a print function so that the text is recorded before it is printed; tests can then read
 * the log through the harness.
 */
const keep = (print: (text: string) => void) => (text: string) => (lines.push(text), print(text));
setLogger({
  line: keep(consoleLogger.line),
  warn: keep(consoleLogger.warn),
  error: keep((t) => consoleLogger.error(t)),
});

// Runs while the module loads, before the harness is put on the window, so a sign-in or report
// started through it finds the server address set.
configureRequests(
  { transport: createWebHttpTransport(), os: 'web' },
  { apiBaseUrl: api, appVersion: '1.0.0' },
);
const device = createWebDeviceInfo();
const localStorage = new LocalStorage({
  // Only the recently-played report is used here: no box, no language.
  cask: { openBox: () => Promise.reject(new Error('no boxes in the harness')) },
  translations: { setLocale: () => undefined },
  clock: createSystemClock(),
  // Resolves at once, so nothing waits for a language choice on this page.
  promptLanguage: () => Promise.resolve(),
});
const backgroundAudio = new MediaControlsBackgroundAudio(createWebMediaControls());
// The player's one element, which the benchmark watches.
const audio = createAudioElement();
// Not awaited: the set-up below goes on while this is still in progress.
void backgroundAudio.init(backgroundAudioSettings);
// Has to come before the first `getPlayer` call, which happens at the end of this module when the
// controls are shown. The player is given the same audio element that `oursToSound` receives, so
// the benchmark observes the element that really plays.
JustAudioService.configure({
  makePlayer: () => new WebAudioPlayer({ element: audio }),
  device,
  reports: {
    addRecentSong: (songId) => localStorage.addRecentSong(songId),
    playingCount: (body) => new APIRepository().playingCount(body),
  },
  onPlayerMade: (player) => backgroundAudio.follow(player),
});

/** A catalogue song playing one of the stand-in's generated files. */
const song = (id: number, file: string, extra: Record<string, unknown> = {}) =>
  Song.fromJson({
    id,
    name: `Song ${id}`,
    album_name: 'Harness',
    link: `${api}/media/audio/${file}`,
    artists: [{ id: 1, firstname: `Artist ${id}` }],
    ...extra,
  });

/**
 * Filled by `queue` and read by `start`; until the first `queue` call it is empty, and each call
 * replaces the whole list.
 */
let queued: Song[] = [];

export const playbackHarness = {
  lines,
  // The user is set only once the login has succeeded; a failed one rejects and leaves the current
  // user as it was.
  async signIn(email: string, password: string): Promise<void> {
    currentUser.set(await new UserRepository().login({ email, password, fcm_token: '' }));
  },
  /** The next click on "Start" plays these songs from `index`. */
  queue(songs: [number, string, Record<string, unknown>?][]): void {
    // An entry [7, 'a.wav'] becomes "Song 7" with a link ending in /media/audio/a.wav. Fields in
    // the optional third item override the generated ones, as they are spread last.
    queued = songs.map(([id, file, extra]) => song(id, file, extra));
  },
  // The source is awaited before `play`, so playback is asked for only after the queue has been
  // handed over.
  async start(index = 0): Promise<void> {
    const player = JustAudioService.getPlayer();
    await JustAudioUtil.createAudioSource(queued, index);
    await player.play();
  },
  // Copies the player's current values into a plain object that can be passed out of the page.
  // Title and artist come from the browser's media session instead, so they show what was
  // published there, and are null while it has no metadata.
  state() {
    const player = JustAudioService.getPlayer();
    const { playing, processingState } = player.playerState.value;
    const metadata = navigator.mediaSession.metadata;
    return {
      playing,
      processingState,
      index: player.currentIndex.value,
      position: player.position.value,
      duration: player.duration.value,
      title: metadata?.title ?? null,
      artist: metadata?.artist ?? null,
    };
  },
  // The position is in milliseconds.
  seek: (ms: number) => JustAudioService.getPlayer().seek(ms),
  next: () => JustAudioService.getPlayer().seekToNext(),
  /** Tap-to-sound in milliseconds, for the benchmark. */
  oursToSound: (link: string) => oursToSound(link, audio),
  bareToSound,
};

declare global {
  interface Window {
    playbackHarness: typeof playbackHarness;
  }
}
window.playbackHarness = playbackHarness;
/**
 * The panel is optional: a page without this element still gets the full harness.
 */
const controls = document.getElementById('controls');
if (controls) showControls(controls, JustAudioService.getPlayer());
// Starting from a real click gives the page the user gesture that browsers ask for before playing
// sound. The arrow function keeps the click event from being passed as `index`, so playback starts
// at song 0.
document.getElementById('start')?.addEventListener('click', () => void playbackHarness.start());
