/*
 * Shows the songs of a purchase and leads the listener through a chain of overlays: consent
 * dialog, payment-options sheet, number dialog, progress dialog and result message. The buy button
 * starts the chain and one step's callback opens the next, so a callback has to know which
 * overlays still lie on the navigator's stack. The typed number sits in a holder owned by the
 * screen, which the number field writes and the payment request reads. The web-site option and the
 * terms button leave the chain aside and just open an address.
 */
import { useState } from 'react';

import { showBottomSheet, showKitDialog, useKit, useTranslate, ValueHolder } from '@/kit';
import type { Album } from '@/model/album';
import type { Song } from '@/model/song';
import { failureText } from '@/networking/api_exceptions';
import { APIRepository } from '@/networking/apis/api_repository';
import { TitleBar } from '@/screens/widgets/title_bar';
import { useFormRequest } from '@/screens/widgets/use_form_request';
import { paidSongIds } from '@/payment/utils/purchase_summary';
import { termsAddress } from '@/payment/utils/terms_address';
import { webSiteUrl } from '@/payment/utils/web_site';
import { usePlatform } from '@/start/use_platform';
import { buildSettings } from '@/util/globals';
import { log } from '@/util/logger';
import { ProgressDialogUtils } from '@/util/progress_dialog_utils';
import { CachedImage } from '@/widgets/cached_image/cached_image';

import { NumberField } from './number_field';
import { PaymentOptions } from './payment_options';
import { PurchaseList, PurchaseSummary } from './purchase_list';

import './buy_song.css';

export interface BuySongProps {
  /**
   * One list feeds the rows, the summary and the ids sent with the payment, so what is shown and
   * what is asked for come from the same songs.
   */
  readonly songs: readonly Song[];
  /** Only its name and picture are shown. */
  readonly album: Album;
}

/**
 * Confirms the purchase of songs and asks the server to charge a mobile-money number for them. The charge
 * itself happens outside the app; the screen reports whether the server took the request.
 */
export function BuySong({ songs, album }: BuySongProps) {
  const { navigator } = useKit();
  const t = useTranslate();
  const { urlLauncher, toast } = usePlatform();
  const request = useFormRequest();
  // Lives as long as the screen: a number typed once is there when the dialog opens again.
  const [number] = useState(() => new ValueHolder(''));

  // When the launcher cannot open the address, the listener sees nothing; a log line is the only
  // trace.
  const openAddress = (address: string, failureLine: string) => {
    if (urlLauncher.canOpen(address)) void urlLauncher.open(address);
    else log.line(failureLine + address);
  };

  const showMessage = (content: string) =>
    void showKitDialog(navigator, { title: t('message'), content, cancelLabel: t('okay') });

  // Runs when the number dialog is confirmed. Closing the overlays, showing progress and calling
  // the server all sit inside the function given to `request.send`, so they belong to one attempt.
  const submit = () =>
    void request.send(
      async () => {
        // The number dialog, then the payment-options sheet.
        navigator.back();
        // The second step is needed because the number dialog was opened over the sheet without
        // closing it; with one step the sheet would stay under the progress dialog.
        navigator.back();
        void ProgressDialogUtils.showProgressDialog(navigator);
        try {
          // The holder is read after its dialog has closed, which works because the screen owns it
          // and not the field. The number goes out as typed, even when it is empty.
          return await new APIRepository().createPayment(paidSongIds(songs), number.value);
        } finally {
          // Runs on success and on failure, and before the promise settles. The progress dialog is
          // therefore dismissed before `done` or `failed` puts up a message.
          ProgressDialogUtils.dismissProgressDialog();
        }
      },
      {
        done: () => showMessage(t('payment_initialted_successfull')),
        failed: (failure) => showMessage(failureText(failure)),
        // The listener must learn whether the server took the payment, even from another screen.
        afterLeaving: {
          done: () => void toast.show(t('payment_initialted_successfull')),
          failed: (failure) => void toast.show(failureText(failure)),
        },
      },
    );

  const onLocalMethodClick = () => {
    try {
      void showKitDialog(navigator, {
        title: t('enter_mobile_number'),
        content: <NumberField number={number} />,
        confirmLabel: t('submit'),
        onConfirm: submit,
      });
    } catch {
      // The screen stays as it was.
    }
  };

  const openPaymentOptions = () => {
    // The consent dialog is still open when its confirm callback runs. Left there, it would lie
    // under the sheet, and the two steps back in `submit` would end on it instead of on the
    // screen.
    navigator.back();
    try {
      void showBottomSheet(
        navigator,
        <PaymentOptions
          onMobileMoney={onLocalMethodClick}
          onWebSite={() => openAddress(webSiteUrl(), 'Could not launch ')}
        />,
        { name: t('select_payment_options') },
      );
    } catch {
      // The screen stays as it was.
    }
  };

  // Agreeing is the only way on from here: the cancel button has no callback, so going back sends
  // nothing.
  const askConsent = () =>
    void showKitDialog(navigator, {
      title: t('user_data_access_consent'),
      content: <p className="buy-song__consent">{t('you wil be redirected to payment')}</p>,
      cancelLabel: 'Go back',
      confirmLabel: t('i_agree'),
      onConfirm: openPaymentOptions,
    });

  return (
    <div className="buy-song">
      <CachedImage url={album.image ?? ''} fit="cover" className="buy-song__cover" priority />
      <div className="buy-song__bar">
        <TitleBar title={t('confirm_purchase')} />
      </div>
      <section className="buy-song__panel">
        <h2 className="buy-song__album">{album.name ?? t('unnamed_album')}</h2>
        <h3 className="buy-song__items">{t('items')}</h3>
        <PurchaseList songs={songs} />
        <PurchaseSummary songs={songs} />
        <button type="button" className="buy-song__buy" onClick={askConsent}>
          {t('buy_now')}
        </button>
        <button
          type="button"
          className="buy-song__terms"
          onClick={() =>
            openAddress(
              termsAddress(buildSettings().apiBaseUrl, t('/terms_and_conition')),
              'Could not launch',
            )
          }
        >
          <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
            <path d="M12 4l-7 7 1.4 1.4 4.6-4.6V20h2V7.8l4.6 4.6L19 11z" fill="currentColor" />
          </svg>
          <span>{t('terms_and_conditionss')}</span>
        </button>
      </section>
    </div>
  );
}
