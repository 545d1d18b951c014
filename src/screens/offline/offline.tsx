/*
 * Draws a fixed notice with one button that opens the saved purchases. It neither checks the
 * connection nor leaves by itself when the network returns; whoever shows it decides that. Only
 * the button's text goes through the translator, the other lines are literal.
 */
import { pageRoute, useKit, useTranslate } from '@/kit';
import { PurchasedSongsOffline } from '@/screens/library/purchased_songs_offline';

import './offline.css';

/** Shown instead of content without a connection; it leads to the purchases kept on the device. */
export function OfflinePage() {
  const { navigator } = useKit();
  const t = useTranslate();
  return (
    <section className="offline-page" aria-label="No Internet Connection!">
      <p className="offline-page__title">No Internet Connection!</p>
      <p className="offline-page__line offline-page__line--first">Please enable Mobile Internet or Wifi.</p>
      <p className="offline-page__line">OR</p>
      <p className="offline-page__line">You can listen donwloaded songs from your library.</p>
      <button
        type="button"
        className="offline-page__button"
        onClick={() => void navigator.goTo(pageRoute(<PurchasedSongsOffline />))}
      >
        {t('go_purchased')}
      </button>
    </section>
  );
}
