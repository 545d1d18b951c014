/*
 * Shows notices through the browser's Notification API and streams the payloads of clicked ones.
 * `post` checks permission and id, then hands over to `show`, which makes the picture addresses,
 * wires the events and frees the addresses when the notice ends. The notices of one instance share
 * a single `taps` subject.
 */
import { Subject } from 'rxjs';

import { isNoticeId, type LocalNotice, type LocalNotifications } from './types';

// `image` (the big picture) is honoured by some browsers but missing from the DOM typings.
interface NoticeOptions extends NotificationOptions {
  image?: string;
}

export interface NotificationHost {
  readonly Notification?: typeof Notification;
  readonly URL: Pick<typeof URL, 'createObjectURL' | 'revokeObjectURL'>;
  focus(): void;
}

function granted(host: NotificationHost): typeof Notification | null {
  const api = host.Notification;
  return api && api.permission === 'granted' ? api : null;
}

export function createWebLocalNotifications(host: NotificationHost = window): LocalNotifications {
  const taps = new Subject<string>();

  const show = (api: typeof Notification, notice: LocalNotice) => {
    const urls: string[] = [];
    const urlOf = (picture: Blob | undefined) => {
      if (!picture) return undefined;
      const url = host.URL.createObjectURL(picture);
      urls.push(url);
      return url;
    };
    // The pictures' addresses must live as long as the notice shows.
    const release = () => urls.forEach((url) => host.URL.revokeObjectURL(url));
    const options: NoticeOptions = {
      body: notice.body,
      tag: String(notice.id),
      data: notice.payload,
      icon: urlOf(notice.largeIcon),
      image: urlOf(notice.bigPicture),
    };
    let shown: Notification;
    try {
      shown = new api(notice.title, options);
    } catch (error) {
      // No notification exists that could fire `close` or `error`, so the addresses must be freed
      // here before the error goes on.
      release();
      throw error;
    }
    shown.addEventListener('click', () => {
      taps.next(notice.payload);
      host.focus();
      // The `close` event that follows runs `release`.
      shown.close();
    });
    shown.addEventListener('close', release);
    // A notice that could not be displayed frees its pictures too; revoking an address twice does
    // no harm.
    shown.addEventListener('error', release);
  };

  return {
    // A getter, so a permission given or withdrawn after creation shows at the next read.
    get supported() {
      return granted(host) !== null;
    },
    showsPictures: true,
    createChannel: () => Promise.resolve(),
    post: (notice) =>
      Promise.resolve().then(() => {
        // Runs inside `then`, so the throws below reach the caller as rejections; the permission
        // is read anew for each post.
        const api = granted(host);
        if (!api) throw new Error('The browser does not allow this page to show notifications');
        if (!isNoticeId(notice.id))
          throw new RangeError(`Notification id ${notice.id} is not a 32-bit number`);
        show(api, notice);
      }),
    taps: taps.asObservable(),
  };
}
