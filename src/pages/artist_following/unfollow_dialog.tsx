import { useRef } from 'react';

import { DialogButton, useRoute, useTranslate } from '@/kit';
import type { Artist } from '@/model/artist';

import type { UnfollowOutcome } from './unfollow';

interface UnfollowDialogProps {
  readonly artist: Artist;
  /** Sends the unfollow; the dialog closes once it is answered, and stays open when it failed. */
  readonly confirm: () => Promise<UnfollowOutcome>;
}

/** Asks before an artist is unfollowed. */
export function UnfollowDialog({ artist, confirm }: UnfollowDialogProps) {
  const t = useTranslate();
  const { close } = useRoute();
  // A second "yes" while the first is answered would toggle the follow back.
  const sending = useRef(false);

  const onYes = async () => {
    if (sending.current) return;
    sending.current = true;
    const outcome = await confirm();
    sending.current = false;
    if (outcome !== 'failed') close();
  };

  return (
    <div className="kit-dialog" role="dialog" aria-modal="true" aria-labelledby="unfollow-title">
      <h2 id="unfollow-title" className="kit-dialog__title">
        {`${t('unfollow')}${artist.firstname ?? ''}`}
      </h2>
      <div className="kit-dialog__content">{t('are_you_sure_you_want_to_unfollow')}</div>
      <div className="kit-dialog__buttons">
        <DialogButton onPress={() => close()}>{t('no')}</DialogButton>
        <DialogButton onPress={() => void onYes()}>
          <span className="following__yes">{t('yes')}</span>
        </DialogButton>
      </div>
    </div>
  );
}
