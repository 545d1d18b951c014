/*
 * Lists the notifications that came after a stored id and lets the listener move that id forward.
 * The request state holds the id and a round counter; refresh and retry raise only the round,
 * while clear all also moves the id to the largest one seen. Each answer feeds that largest id,
 * kept in a ref, and clear all writes it to the preferences before asking again. Tapping a row
 * fetches the artist it names and opens the artist page; other rows do nothing.
 */
import { useEffect, useRef, useState } from 'react';

import { pageRoute, showKitDialog, useKit, useTranslate } from '@/kit';
import type { BellNotification } from '@/model/bell_notification';
import { failureText } from '@/networking/api_exceptions';
import { APIRepository } from '@/networking/apis/api_repository';
import { ArtistRepository } from '@/networking/apis/artist_repository';
import { Error as ErrorPanel } from '@/networking/widgets/error';
import { Loading } from '@/networking/widgets/loading';
import { ArtistDetail } from '@/pages/artist_detail/artist_detail';
import { TitleBar } from '@/screens/widgets/title_bar';
import { PullToRefresh } from '@/screens/widgets/pull_to_refresh';
import { useAnswer } from '@/screens/widgets/use_answer';
import { useFormRequest } from '@/screens/widgets/use_form_request';
import { log } from '@/util/logger';
import { SharedPref } from '@/util/shared_pref';

import { artistTarget, largestNotificationId } from './notification_rules';

import './notifcations.css';

interface ListRequest {
  /** Sent as "last_notification_id": the list holds the notifications after it. */
  readonly afterId: number;
  /** Counts the requests: each refresh, retry and clear all asks anew. */
  readonly round: number;
}

/** The in-app notifications after the last one the listener cleared. */
export function BellNotifications() {
  const { navigator, services } = useKit();
  const t = useTranslate();
  const sharedPref = services.find(SharedPref.key);
  // The stored id is at hand at once, so the first request already carries it.
  const [request, setRequest] = useState<ListRequest>(() => ({
    afterId: sharedPref.getLastNotificationId(),
    round: 0,
  }));
  // Starts at the id asked after, so clearing an empty list, or clearing before an answer has
  // come, stores the same id again. It is a ref because nothing on the page displays it.
  const largestSeen = useRef(request.afterId);
  const artistRequest = useFormRequest();
  // The round is what marks a request as new: a refresh keeps the same afterId, so the id alone
  // could not tell two requests apart.
  const list = useAnswer(() => new APIRepository().getBellNotifications(request.afterId), request.round);

  // The value is undefined until an answer arrives. The previous maximum goes in as the starting
  // point, so the id never falls: after 9, a list with 3 and 4 leaves 9.
  useEffect(() => {
    if (list.value !== undefined)
      largestSeen.current = largestNotificationId(list.value, largestSeen.current);
  }, [list.value]);

  // Builds on the previous state, so calls in quick succession each count.
  const askAgain = () => setRequest((previous) => ({ ...previous, round: previous.round + 1 }));

  const clearAll = async () => {
    // The dialog is on top when it is confirmed, so going back closes it and leaves this page
    // open.
    navigator.back();
    // Read once before the wait: an answer arriving during the write could raise the ref, and the
    // id stored and the id asked after must be the same.
    const largest = largestSeen.current;
    await sharedPref.setLastNotificationId(largest);
    // With ids 7, 12 and 9 listed after 3 in round 0, this asks after 12 in round 1. It runs only
    // once the id is stored, so a failed write leaves the current list in place.
    setRequest((previous) => ({ afterId: largest, round: previous.round + 1 }));
  };

  const confirmClearAll = () =>
    void showKitDialog(navigator, {
      title: t('clearall'),
      content: t('are_you_sure_you_want_to_clear_all_nots'),
      cancelLabel: t('no'),
      confirmLabel: t('yes'),
      onConfirm: () => void clearAll(),
    });

  // A second tap while the artist is fetched opens nothing more.
  const open = (notification: BellNotification) => {
    // Null for a screen other than "artist" and for an artist id that is missing or not a number;
    // such a tap sends no request.
    const artistId = artistTarget(notification);
    if (artistId === null) return;
    void artistRequest.send(() => new ArtistRepository().getArtist(artistId), {
      done: (artist) => void navigator.goTo(pageRoute(<ArtistDetail artist={artist} />)),
      // Nothing is shown: the list stays as it is.
      failed: (failure) => log.warn(`The notification's artist could not be opened: ${failureText(failure)}`),
    });
  };

  // A failed request says why, with a retry, instead of loading for ever.
  const body = list.failed ? (
    <ErrorPanel message={failureText(list.failure)} retry={askAgain} />
  ) : list.value === undefined ? (
    <Loading />
  ) : (
    <NotificationRows notifications={list.value} onTap={open} />
  );

  return (
    <div className="notifications">
      <div className="notifications__bar">
        <TitleBar title={t('notification')} large />
        <button type="button" className="notifications__clear-all" onClick={confirmClearAll}>
          {t('clear_all')}
        </button>
      </div>
      <PullToRefresh className="notifications__body" onRefresh={askAgain}>
        {body}
      </PullToRefresh>
    </div>
  );
}

/**
 * Keeps the order received. A notification without an id is keyed by its position, and one without
 * a picture, or with an empty address, gets an empty element of the same class.
 */
function NotificationRows({
  notifications,
  onTap,
}: {
  readonly notifications: readonly BellNotification[];
  readonly onTap: (notification: BellNotification) => void;
}) {
  return (
    <ul className="notifications__list">
      {notifications.map((notification, index) => (
        <li key={notification.id ?? `row-${index}`}>
          <button type="button" className="row-button notifications__row" onClick={() => onTap(notification)}>
            {/* Straight from the network, not through the picture cache. */}
            {notification.image ? (
              <img className="notifications__picture" src={notification.image} alt="" />
            ) : (
              <span className="notifications__picture" />
            )}
            <span className="notifications__text">
              <span className="notifications__row-title">{notification.title ?? ''}</span>
              <span className="notifications__row-message">{notification.message ?? ''}</span>
            </span>
          </button>
        </li>
      ))}
    </ul>
  );
}
