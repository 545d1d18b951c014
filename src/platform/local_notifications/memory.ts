/*
 * Acts as a notification tray in memory: `post` checks permission and id and stores the notice,
 * while `tap` sends a payload to whoever listens on `taps`. The two are not linked, so a tap needs
 * no posted notice.
 */
import { Subject } from 'rxjs';

import { isNoticeId, type LocalNotice, type LocalNotifications } from './types';

/** Keeps posted notices in `posted`; a test taps one with `tap`. */
export class MemoryLocalNotifications implements LocalNotifications {
  supported = true;
  showsPictures = true;
  channelCreated = false;
  readonly posted: LocalNotice[] = [];
  /**
   * A plain Subject does not replay, so a test must subscribe to `taps` before it calls `tap`.
   */
  private readonly tapped = new Subject<string>();
  readonly taps = this.tapped.asObservable();

  createChannel(): Promise<void> {
    this.channelCreated = true;
    return Promise.resolve();
  }
  post(notice: LocalNotice): Promise<void> {
    if (!this.supported) return Promise.reject(new Error('Notifications are not allowed'));
    if (!isNoticeId(notice.id))
      return Promise.reject(new RangeError(`Notification id ${notice.id} is out of range`));
    const kept = this.showsPictures ? notice : { ...notice, largeIcon: undefined, bigPicture: undefined };
    // A notice with a known id takes the old one's place: posting ids 1, 2, 1 leaves two entries,
    // with the new 1 at index 0.
    const index = this.posted.findIndex((shown) => shown.id === notice.id);
    if (index >= 0) this.posted.splice(index, 1, kept);
    else this.posted.push(kept);
    return Promise.resolve();
  }

  tap(payload: string): void {
    this.tapped.next(payload);
  }
}
