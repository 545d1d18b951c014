import { serviceKey } from '@/kit';
import type { Locale } from '@/kit';
import type { Box } from '@/cask';
import { ApiBaseHelper } from '@/networking/api_base_helper';
import { sessionToken } from '@/networking/reply_rows';
import { asNumber, encodeBody } from '@/networking/request_body';
import { delay } from '@/platform/clock/types';
import type { Clock } from '@/platform/clock/types';

import { currentUser as appCurrentUser } from './globals';
import type { CurrentUser } from './globals';

export const configBoxName = 'config';
/** Opened with "config" at start; nothing reads or writes them. */
export const unusedBoxNames = ['recent', 'streamCount'] as const;
export const langKey = 'lang';
/** How long a start without a saved language waits before it asks for one. */
const languagePromptDelayMs = 8000;

export interface BoxOpener {
  openBox(name: string): Promise<Box>;
}

export interface LocaleSwitch {
  setLocale(locale: Locale): void;
}

export interface LocalStorageOptions {
  readonly cask: BoxOpener;
  readonly translations: LocaleSwitch;
  readonly clock: Clock;
  /** Opens the language dialog; settles when it closes. */
  readonly promptLanguage: () => Promise<void>;
  /** A new request helper for each report. */
  readonly newHelper?: () => ApiBaseHelper;
  readonly currentUser?: CurrentUser;
}

/**
 * The box "config" with the chosen language, and the recently-played report. Making one opens nothing:
 * the splash screen calls `init` once per start, everyone else uses the other operations.
 */
export class LocalStorage {
  static readonly key = serviceKey<LocalStorage>('LocalStorage');

  constructor(private readonly options: LocalStorageOptions) {}

  /** Opens "config" and the two unused boxes together, then applies the saved language or asks for one. */
  async init(): Promise<void> {
    const { cask } = this.options;
    await Promise.all([configBoxName, ...unusedBoxNames].map((name) => cask.openBox(name)));
    void this.getSavedLang();
  }

  async getSavedLang(): Promise<void> {
    const saved: unknown = (await this.options.cask.openBox(configBoxName)).get(langKey);
    if (typeof saved === 'string' && saved !== '') {
      this.options.translations.setLocale({ languageCode: saved });
      return;
    }
    await delay(this.options.clock, languagePromptDelayMs);
    await this.options.promptLanguage();
  }

  /** Switches the locale first, then saves the code; a failed write leaves the switch in place. */
  async updateLang(code: string): Promise<void> {
    this.options.translations.setLocale({ languageCode: code });
    await (await this.options.cask.openBox(configBoxName)).put(langKey, code);
  }

  /** Adds a song to the listener's recently played list; the reply is not used. */
  async addRecentSong(songId: number): Promise<void> {
    const { newHelper = () => new ApiBaseHelper(), currentUser = appCurrentUser } = this.options;
    const token = sessionToken(currentUser.value);
    await newHelper().post('/songs/recent/addplaylist', encodeBody({ song_id: asNumber(songId) }), token);
  }
}
