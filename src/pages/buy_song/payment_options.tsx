/*
 * Offers the ways to pay and hands each choice to its caller. The group button folds the
 * mobile-money method in and out, the method button calls `onMobileMoney`, and the note calls
 * `onWebSite`; the only state is whether the group is open. The component does not close the sheet
 * it sits in, so that is left to the callbacks.
 */
import { useState } from 'react';

import { useTranslate } from '@/kit';

/** The payment-options sheet: mobile money (expanded from the start) and a note about card payments. */
export function PaymentOptions({
  onMobileMoney,
  onWebSite,
}: {
  /**
   * In `BuySong` this opens the number dialog above the sheet, which is closed later, on submit.
   */
  readonly onMobileMoney: () => void;
  readonly onWebSite: () => void;
}) {
  const t = useTranslate();
  // Folding takes the method button out of the page rather than hiding it, so `onMobileMoney`
  // cannot be called while the group is closed. A newly opened sheet starts unfolded again.
  const [expanded, setExpanded] = useState(true);
  return (
    <div className="payment-options">
      <h2 className="payment-options__heading">{t('select_payment_options')}</h2>
      <button
        type="button"
        className="row-button payment-options__group"
        aria-expanded={expanded}
        onClick={() => setExpanded(!expanded)}
      >
        <svg className="payment-options__sim" viewBox="0 0 24 24" aria-hidden="true">
          <path
            d="M7 2h7l5 5v13a2 2 0 0 1-2 2H7a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2zm1 10v6h8v-6z"
            fill="currentColor"
          />
        </svg>
        <span className="payment-options__group-text">
          <span>{t('mobile_payment')}</span>
          <span className="payment-options__subtitle">{t('airtel_money')}</span>
        </span>
        <svg className="payment-options__marker" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M7.4 8.6 12 13.2l4.6-4.6L18 10l-6 6-6-6z" fill="currentColor" />
        </svg>
      </button>
      {expanded && (
        <button type="button" className="row-button payment-options__method" onClick={onMobileMoney}>
          <svg className="payment-options__logo" viewBox="0 0 30 30" width="30" aria-hidden="true">
            <circle cx="15" cy="15" r="14" fill="#e40000" />
            <path d="M9 19c3-8 9-10 12-8-4 0-7 3-8 8z" fill="#ffffff" />
          </svg>
          <span>{t('airtel_money')}</span>
        </button>
      )}
      <button type="button" className="row-button payment-options__note" onClick={onWebSite}>
        <span className="payment-options__note-title">{t('note')}</span>
        <span>Pour payer en carte visa , allez sur le site web</span>
      </button>
    </div>
  );
}
