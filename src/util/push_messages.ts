import type { OsKind } from '@/platform/device/types';
import type { LocalNotifications } from '@/platform/local_notifications/types';
import type { PictureResult } from '@/platform/push/picture';
import type { Push, PushMessage } from '@/platform/push/types';

import { log as appLog } from './logger';
import type { Logger } from './logger';
import type { PendingTarget } from './target_kind';

export const pushTopic = 'all';

/** Where push taps lead; each goes on top of the current screens. */
export interface PushScreens {
  login(): void;
  /** A new home shell that opens the target. */
  home(target: PendingTarget): void;
  notifications(): void;
}

export interface PushMessagesOptions {
  readonly push: Push;
  readonly localNotifications: LocalNotifications;
  readonly os: OsKind;
  readonly fetchPicture: (address: string) => Promise<PictureResult>;
  readonly signedIn: () => boolean;
  readonly setPushToken: (token: string) => void;
  readonly screens: PushScreens;
  readonly report: (error: unknown) => void;
  readonly log?: Logger;
  /** The time in milliseconds, for the first notice's id. */
  readonly now?: () => number;
}

/**
 * Notices are counted from the start's second, so that each message gets its own notice, two with the same
 * content too, and a new run does not replace the notices of the one before.
 */
function firstNoticeId(nowMs: number): number {
  return Math.floor(nowMs / 1000) % 0x40000000;
}

/** The push set-up and its handlers, which stay for the life of the process. */
export class PushMessages {
  private started = false;
  private readonly log: Logger;
  private nextNoticeId: number;

  constructor(private readonly options: PushMessagesOptions) {
    this.log = options.log ?? appLog;
    this.nextNoticeId = firstNoticeId((options.now ?? Date.now)());
  }

  /** Runs once per process; later calls do nothing. */
  async initFCM(): Promise<void> {
    if (this.started) return;
    this.started = true;
    const { push, localNotifications, os, report } = this.options;
    if (!push.supported) return;
    if (push.topicsSupported) push.subscribeToTopic(pushTopic).catch(report);
    push.requestPermission().catch(report);
    // The web counts as Android: it shows foreground messages as the app's own notices.
    if (os !== 'ios') {
      await localNotifications.createChannel();
      localNotifications.taps.subscribe((payload) => this.onSelectNotification(payload));
    }
    push.token().then(this.options.setPushToken, report);
    push.foregroundMessages.subscribe((message) => void this.onForeground(message).catch(report));
    push.openedAppMessages.subscribe((message) => this.onOpenedApp(message));
    const launch = await push.launchMessage();
    if (launch !== null) this.log.line(JSON.stringify(launch.data));
  }

  /** Shown as the app's own notice only when it has an Android part; a picture that fails is left out. */
  async onForeground(message: PushMessage): Promise<void> {
    const { notification, data } = message;
    if (notification?.android === undefined) return;
    this.log.line(notification.body ?? '');
    this.log.line(JSON.stringify(data));
    const largeIcon = await this.picture(notification.android.imageUrl);
    const bigPicture = await this.picture(data.image2);
    await this.options.localNotifications.post({
      id: this.nextNoticeId++,
      title: notification.title ?? '',
      body: notification.body ?? '',
      ...(largeIcon && { largeIcon }),
      ...(bigPicture && { bigPicture }),
      payload: JSON.stringify(data),
    });
  }

  /** A tap that brought the app back: a new home shell for the message's target, or the login screen. */
  onOpenedApp(message: PushMessage): void {
    const { screens, signedIn } = this.options;
    if (!signedIn()) screens.login();
    else screens.home({ targetId: message.data.artist_id, type: message.data.screen });
  }

  /** A tap on a notice the app posted: the notification list, or one login screen. */
  onSelectNotification(payload: string): void {
    this.log.line(payload);
    const { screens, signedIn } = this.options;
    if (signedIn()) screens.notifications();
    else screens.login();
  }

  private async picture(address: string | undefined): Promise<Blob | undefined> {
    if (address === undefined || address === '') return undefined;
    const result = await this.options.fetchPicture(address);
    if (result.picture === null) this.log.line(`Push picture left out: ${result.reason}`);
    return result.picture ?? undefined;
  }
}
