import { serviceKey } from '@/kit';
import type { User } from '@/model/user';
import { failureText } from '@/networking/api_exceptions';
import { delay } from '@/platform/clock/types';
import type { Clock } from '@/platform/clock/types';
import { isOnline } from '@/platform/connectivity/types';
import type { Connectivity } from '@/platform/connectivity/types';
import type { AudioSession } from '@/platform/audio_session/types';
import type { DeviceInfo } from '@/platform/device/types';
import type { CurrentUser } from '@/util/globals';
import type { Logger } from '@/util/logger';
import type { SharedPref } from '@/util/shared_pref';
import type { PendingTarget } from '@/util/target_kind';

/** The splash screen's first wait, and the second one before routing: at least 4 s in all. */
const splashTimerMs = 2000;
const routingWaitMs = 2000;

export interface SplashWorkOptions {
  readonly clock: Clock;
  readonly device: DeviceInfo;
  readonly audioSession: AudioSession;
  readonly connectivity: Connectivity;
  readonly sharedPref: Pick<SharedPref, 'isLoggedIn' | 'read' | 'logout'>;
  readonly currentUser: CurrentUser;
  readonly setDeviceId: (id: string) => void;
  /** Opens the boxes of the local storage, then applies the saved language or schedules the prompt. */
  readonly initLocalStorage: () => Promise<void>;
  readonly initFCM: () => Promise<void>;
  /** Subscribes to incoming links; settles when the subscription stands. */
  readonly initUniLinks: () => Promise<void>;
  /** The target a link named before the routing; taking it ends the waiting. */
  readonly takePendingTarget: () => PendingTarget | undefined;
  /** The session check against the server. */
  readonly checkSession: () => Promise<unknown>;
  readonly showFailureToast: (text: string) => void;
  /** Replace every screen with the home shell or the login screen. */
  readonly toHome: (target: PendingTarget) => void;
  readonly toLogin: () => void;
  readonly report: (error: unknown) => void;
  readonly log: Logger;
}

/**
 * The start work that needs a running screen, and the routing by login state. It runs once per process
 * however often the splash screen is drawn.
 */
export class SplashWork {
  static readonly key = serviceKey<SplashWork>('SplashWork');
  private started = false;

  constructor(private readonly options: SplashWorkOptions) {}

  /** Starts everything, waiting for none of it. */
  start(): void {
    if (this.started) return;
    this.started = true;
    const { clock, initLocalStorage, report } = this.options;
    this.initDeviceInfo().catch(report);
    initLocalStorage().catch(report);
    clock.after(splashTimerMs, () => void this.navigateLogic().catch(report));
    this.initAudioSession().catch(report);
  }

  async navigateLogic(): Promise<void> {
    const { clock, initFCM, initUniLinks, sharedPref, report } = this.options;
    initFCM().catch(report);
    await delay(clock, routingWaitMs);
    await initUniLinks();
    if (!sharedPref.isLoggedIn()) return this.toLogin();
    const user = await this.storedUser();
    if (user === undefined) return this.toLogin();
    this.options.currentUser.set(user);
    if (await this.checkInternet()) {
      try {
        await this.options.checkSession();
      } catch (failure) {
        const text = failureText(failure);
        this.options.log.line(text);
        this.options.showFailureToast(text);
        return this.toLogin();
      }
    }
    this.options.toHome(this.options.takePendingTarget() ?? {});
  }

  /** Any connection but none: a browser, a VPN or ethernet are online too. */
  async checkInternet(): Promise<boolean> {
    return isOnline(await this.options.connectivity.current());
  }

  private async initDeviceInfo(): Promise<void> {
    const { device, log, setDeviceId } = this.options;
    log.line(`Running on ${device.os}`);
    const id = await device.deviceId();
    if (id !== '') setDeviceId(id);
  }

  private async initAudioSession(): Promise<void> {
    const { audioSession } = this.options;
    if (audioSession.supported) await audioSession.configureForPlayback();
  }

  // A flag without a readable user would leave the splash up for ever: sign out instead.
  private async storedUser(): Promise<User | undefined> {
    const { sharedPref, report } = this.options;
    try {
      return await sharedPref.read();
    } catch (error) {
      report(error);
      await sharedPref.logout().catch(report);
      return undefined;
    }
  }

  // A target that waited for the routing is dropped here.
  private toLogin(): void {
    this.options.takePendingTarget();
    this.options.toLogin();
  }
}
