/*
 * Decides whether a tapped song plays at once or first raises a centred dialog with a preview and
 * a purchase button. The hook builds both actions as closures over the tapped song and hands them
 * to the dialog, which closes its own route before running either. The look given to the hook goes
 * unchanged to the dialog, so it affects the message and the backing but not the decision.
 */
import { DialogButton, modalRoute, pageRoute, useKit, useRoute, useTranslate } from '@/kit';
import { dismissibleBarrier } from '@/kit/dialogs/barriers';
import { Album } from '@/model/album';
import type { Song } from '@/model/song';
import { BuySong } from '@/pages/buy_song/buy_song';
import { usePlatform } from '@/start/use_platform';
import { useCatalogueNavigation } from '@/widgets/song_container/use_catalogue_navigation';

import { playOrBuy } from './artist_rules';

import './premium_song_dialog.css';

export interface PremiumDialogLook {
  readonly messageKey: 'this_is_premium_song' | 'this_is_a_premium';
  readonly black: boolean;
}

interface PremiumSongDialogProps extends PremiumDialogLook {
  readonly onPreview: () => void;
  readonly onBuy: () => void;
}

/** Offers a priced song's preview or its purchase. */
function PremiumSongDialog({ messageKey, black, onPreview, onBuy }: PremiumSongDialogProps) {
  const t = useTranslate();
  const { close } = useRoute();
  return (
    <div
      className={black ? 'kit-dialog premium-dialog--black' : 'kit-dialog'}
      role="dialog"
      aria-modal="true"
      aria-labelledby="premium-title"
    >
      <h2 id="premium-title" className="kit-dialog__title">
        {t('premium_song')}
      </h2>
      <div className="kit-dialog__content">{t(messageKey)}</div>
      <div className="kit-dialog__buttons">
        <DialogButton
          onPress={() => {
            // Closing comes first because either action opens something of its own, which should
            // not land on top of this dialog.
            close();
            onPreview();
          }}
        >
          {t('play_preview')}
        </DialogButton>
        <DialogButton
          filled
          onPress={() => {
            close();
            onBuy();
          }}
        >
          {t('buy_songs')}
        </DialogButton>
      </div>
    </div>
  );
}

/** Plays one song in the slide-up player, or first offers its purchase where the platform sells it. */
export function usePlaySong(look: PremiumDialogLook): (song: Song) => void {
  const { navigator } = useKit();
  const { device } = usePlatform();
  const open = useCatalogueNavigation();
  return (song) => {
    // The direct play and the dialog's preview share this closure: a list of one song, started at
    // index 0.
    const play = () => open.playInDialog(0, [song], { asPlaylist: true });
    if (playOrBuy(song, device.os) === 'play') return play();
    // The album for the purchase page is put together from the song's own album name and picture;
    // the song's `albumId` is not passed on.
    const buy = () =>
      void navigator.goTo(
        pageRoute(
          <BuySong songs={[song]} album={Album.fromJson({ name: song.albumName, image: song.image })} />,
        ),
      );
    void navigator.goTo(
      modalRoute(<PremiumSongDialog {...look} onPreview={play} onBuy={buy} />, 'centre', dismissibleBarrier),
    );
  };
}
