import { BehaviorSubject } from 'rxjs';
import type { Observable } from 'rxjs';

import type { Song } from '@/model/song';
import type { User } from '@/model/user';

/** Settings fixed when the app is built. */
export interface BuildSettings {
  /** Scheme and host of the server, without a trailing "/". */
  readonly apiBaseUrl: string;
  readonly shareBaseUrl: string;
  readonly appVersion: string;
}

export type BuildEnv = Pick<ImportMetaEnv, 'VITE_API_BASE_URL' | 'VITE_SHARE_BASE_URL' | 'VITE_APP_VERSION'>;

export const DEFAULT_APP_VERSION = '1.0.0';

const given = (value: string | undefined) => value?.trim() || undefined;
const withoutTrailingSlash = (url: string) => url.replace(/\/+$/, '');

/**
 * The build's settings from its environment. Unset, the API is the page's own origin (so the stand-in
 * server that serves the app just works) and share links point at the API's server.
 */
export function readBuildSettings(env: BuildEnv, pageOrigin: string): BuildSettings {
  const apiBaseUrl = withoutTrailingSlash(given(env.VITE_API_BASE_URL) ?? pageOrigin);
  return {
    apiBaseUrl,
    shareBaseUrl: withoutTrailingSlash(given(env.VITE_SHARE_BASE_URL) ?? apiBaseUrl),
    appVersion: given(env.VITE_APP_VERSION) ?? DEFAULT_APP_VERSION,
  };
}

let settings: BuildSettings | undefined;

/** This build's settings, read on first use (not at import, when there may be no page yet). */
export function buildSettings(): BuildSettings {
  settings ??= readBuildSettings(import.meta.env, globalThis.location?.origin ?? 'http://localhost');
  return settings;
}

/** What the session needs of the one audio player: logout and account deletion stop it. */
export interface GlobalPlayer {
  readonly playing: boolean;
  stop(): Promise<void>;
}

/** Equals no song id; also what the playback service sets so that a replay counts again. */
export const NO_SONG_ID = -1;

/** The play-report ids that the playback service remembers for the listener. */
export interface PlayReportIds {
  lastRecentSongId: number;
  lastCountedSongId: number;
}

/** The device id until the splash screen has read the real one. */
export const START_DEVICE_ID = 'unknown-device';

/** Process-wide values, read and written directly by name. */
export const globals: {
  deviceId: string;
  /** The push token, "" until the push service hands one out. */
  pushToken: string;
  globalPlayer: GlobalPlayer | undefined;
  lastRecentSongId: number;
  lastCountedSongId: number;
  /** Written by the offline views; nothing reads it. */
  offlineMode: boolean;
  /** The list last handed to the player; nothing reads it. */
  playlist: Song[];
} = {
  deviceId: START_DEVICE_ID,
  pushToken: '',
  globalPlayer: undefined,
  lastRecentSongId: NO_SONG_ID,
  lastCountedSongId: NO_SONG_ID,
  offlineMode: false,
  playlist: [],
};

/** The signed-in account: read synchronously by the request helper, observed by views. */
export class CurrentUser {
  private readonly subject = new BehaviorSubject<User | undefined>(undefined);
  /** Emits the current value on subscription, then every replacement. */
  readonly changes: Observable<User | undefined> = this.subject.asObservable();

  get value(): User | undefined {
    return this.subject.value;
  }

  /** Replaces the user as a whole, or clears it with undefined. */
  set(user: User | undefined): void {
    this.subject.next(user);
  }
}

export const currentUser = new CurrentUser();
