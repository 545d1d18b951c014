import { serviceKey } from '@/kit';
import { isJsonObject } from '@/model/json/json_value';
import { User } from '@/model/user';
import type { Clock } from '@/platform/clock/types';
import type { SecretStore } from '@/platform/secret_store/types';

import type { CurrentUser } from './globals';
import { log as appLog } from './logger';
import type { Logger } from './logger';
import type { PreferenceCache } from './preference_cache';

/** The preference keys of the session, spelt as they have always been stored ("lastNotiication" too). */
export const prefKeys = {
  isLoggedIn: 'isLoggedIn',
  user: 'user',
  expireDate: 'expireDate',
  lastNotification: 'lastNotiication',
} as const;

export const sessionPrefKeys: readonly string[] = Object.values(prefKeys);

/** The secret-store name of the session token, which never goes into the preference "user". */
export const tokenSecretName = 'session_token';

const expiryMs = 29 * 24 * 60 * 60 * 1000;

/** The stored session cannot be turned back into a signed-in user. */
export class StoredSessionError extends Error {
  override readonly name = 'StoredSessionError';
}

export interface SharedPrefOptions {
  readonly prefs: PreferenceCache;
  readonly secrets: SecretStore;
  readonly clock: Clock;
  readonly currentUser: CurrentUser;
  readonly log?: Logger;
}

/**
 * The session in the preference store. Reads are synchronous (the cache was loaded at start-up) except
 * `read`, which needs the token from the secret store. Every write changes what later reads see at once;
 * its promise tells when it reached the store, for callers that wait.
 */
export class SharedPref {
  static readonly key = serviceKey<SharedPref>('SharedPref');
  private readonly log: Logger;

  constructor(private readonly options: SharedPrefOptions) {
    this.log = options.log ?? appLog;
  }

  setLoggedIn(value: boolean): Promise<void> {
    return this.options.prefs.setBool(prefKeys.isLoggedIn, value);
  }

  isLoggedIn(): boolean {
    return this.options.prefs.getBool(prefKeys.isLoggedIn) ?? false;
  }

  /** Written at login only and read by nobody. */
  saveDate(): Promise<void> {
    const text = new Date(this.options.clock.now() + expiryMs).toISOString();
    this.log.line(`setDate=${text}`);
    return this.options.prefs.setString(prefKeys.expireDate, text);
  }

  /** Stores the user's JSON form without its password (never written) and without its token (kept secret). */
  save(user: User): Promise<void> {
    const { token, ...rest } = User.toJson(user);
    const written = this.options.prefs.setString(prefKeys.user, JSON.stringify(rest));
    const secret =
      typeof token === 'string' && token !== ''
        ? this.options.secrets.set(tokenSecretName, token)
        : this.removeToken();
    return Promise.all([written, secret]).then(() => undefined);
  }

  /**
   * The stored user with its token. A stored user that still holds its token (written before the token
   * moved to the secret store) is moved over here. Fails with `StoredSessionError` when nothing usable is
   * stored, and with the model's error when the JSON is not a user.
   */
  async read(): Promise<User> {
    const text = this.options.prefs.getString(prefKeys.user);
    if (text === undefined) throw new StoredSessionError('No user is stored');
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      throw new StoredSessionError('The stored user is not JSON');
    }
    if (!isJsonObject(json)) throw new StoredSessionError('The stored user is not a JSON object');
    const { token: keptInClear, ...rest } = json;
    let token: string | null;
    if (typeof keptInClear === 'string' && keptInClear !== '') {
      await this.options.secrets.set(tokenSecretName, keptInClear);
      await this.options.prefs.setString(prefKeys.user, JSON.stringify(rest));
      token = keptInClear;
    } else {
      token = await this.options.secrets.get(tokenSecretName);
    }
    if (token === null) throw new StoredSessionError('The stored session has no token');
    return User.fromJson({ ...rest, token });
  }

  /** Clears `currentUser`, then the stored user, then the flag; "expireDate" and "lastNotiication" stay. */
  async logout(): Promise<void> {
    this.options.currentUser.set(undefined);
    await this.remove();
    await this.setLoggedIn(false);
  }

  /** Removes the stored user and its token. */
  remove(): Promise<void> {
    return Promise.all([this.options.prefs.remove(prefKeys.user), this.removeToken()]).then(() => undefined);
  }

  setLastNotificationId(id: number): Promise<void> {
    return this.options.prefs.setInt(prefKeys.lastNotification, id);
  }

  /** 0 when none is stored, and 0 is then stored. */
  getLastNotificationId(): number {
    const stored = this.options.prefs.getInt(prefKeys.lastNotification);
    if (stored !== undefined) return stored;
    void this.setLastNotificationId(0);
    return 0;
  }

  // Where no secret can be kept, none was stored, so there is nothing to remove.
  private removeToken(): Promise<void> {
    return this.options.secrets.supported ? this.options.secrets.remove(tokenSecretName) : Promise.resolve();
  }
}
