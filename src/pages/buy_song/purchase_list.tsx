/*
 * Shows what is being bought and what it costs, from the `songs` passed in and without state of
 * its own. Artists, prices, the count and the total come from the purchase helpers, and both
 * components write their amounts through `priceText`.
 */
import { useTranslate } from '@/kit';
import type { Song } from '@/model/song';
import { artistsLine, priceText, songCountKey, totalPrice } from '@/payment/utils/purchase_summary';

/** The songs being bought, each with its artists and price; one song takes less room than several. */
export function PurchaseList({ songs }: { readonly songs: readonly Song[] }) {
  const t = useTranslate();
  return (
    <ul className="buy-song__songs" style={{ height: songs.length === 1 ? 90 : 200 }} aria-label={t('items')}>
      {songs.map((song, index) => (
        <li key={song.id ?? `song-${index}`} className="buy-song__song">
          <span className="buy-song__song-name">{song.name ?? ''}</span>
          <span className="buy-song__song-line">
            <span className="buy-song__song-artists">{artistsLine(song)}</span>
            <span className="buy-song__song-price">{priceText(song.price, t)}</span>
          </span>
        </li>
      ))}
    </ul>
  );
}

/** "2 song", the amount and the total. */
export function PurchaseSummary({ songs }: { readonly songs: readonly Song[] }) {
  // The explicit spaces between the spans keep the words apart: two songs at 300 and 200 read '2
  // song Montant : /CFA 500' in French.
  const t = useTranslate();
  return (
    <p className="buy-song__summary">
      <span>{t(songCountKey(songs.length))}</span> <span>{t('amount')}</span>{' '}
      <span className="buy-song__total">{priceText(totalPrice(songs), t)}</span>
    </p>
  );
}
