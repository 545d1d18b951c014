/*
 * Offers what can be done with the current entry: download, heart, playlist and a menu of four
 * more actions. The page owns the liked state and the rebuilds, and this row only reports taps to
 * it or starts a request. The heart and the menu's like item take different paths: the heart calls
 * onToggleLike, while the menu item sends a request, stores the answer in the entry's extras and
 * then asks the page to rebuild.
 */
import { useTranslate } from '@/kit';
import { ApiBaseHelper } from '@/networking/api_base_helper';
import { SongRepository } from '@/networking/apis/song_repository';
import type { AudioPlayer, MediaItem } from '@/platform/audio_player/types';
import { takeScreenshot } from '@/pages/just_audio_util/screenshot';
import { addtoPlaylist, gotoAlbum } from '@/pages/just_audio_util/song_actions';
import type { SongActionContext } from '@/pages/just_audio_util/song_actions';
import { usePlatform } from '@/start/use_platform';
import { log } from '@/util/logger';
import { useShareText } from '@/util/share_text';

import { DownloadControl } from './download_control';
import { PlayerMenu } from './player_menu';
import { likedFlag, songShareText } from './player_rules';

/**
 * The order here is the order of the items handed to the menu. Each key is also a translation key,
 * and a new one needs its own branch in `choose`, or its tap does nothing.
 */
export const menuKeys = ['like', 'share', 'go_to_album', 'screenshot'] as const;

interface ActionRowProps {
  readonly player: AudioPlayer;
  readonly item: MediaItem;
  /**
   * The queue position whose extras the like answer is written to, so it has to belong to `item`.
   */
  readonly index: number;
  readonly isLiked: boolean;
  readonly onToggleLike: () => void;
  /**
   * Passed on to DownloadControl, which reads the download state again when the number changes.
   */
  readonly rebuilds: number;
  readonly rebuild: () => void;
  readonly rebuildLater: () => void;
  readonly actions: SongActionContext;
  /** The page's whole view, for the screenshot. */
  readonly page: () => HTMLElement | null;
}

/** Download, heart, playlist and the menu, for the entry playing now. */
export function ActionRow(props: ActionRowProps) {
  const { player, item, index, actions } = props;
  const t = useTranslate();
  const { share, clock } = usePlatform();
  const shareText = useShareText();
  // The item carries its id as text, while the share text and the like request are given a number:
  // "2" becomes 2.
  const id = Number.parseInt(item.id, 10);

  // The menu hands back the label it showed, not its key, so each branch translates its key again
  // and compares. Within one language the four labels must differ, or the earlier branch wins.
  const choose = (text: string) => {
    if (text === t('share')) {
      shareText(songShareText(t, id));
    } else if (text === t('go_to_album')) {
      void gotoAlbum(item, actions);
    } else if (text === t('screenshot')) {
      // Read at the tap rather than at render; without a mounted view no screenshot is taken.
      const page = props.page();
      if (page) void takeScreenshot(page, { navigator: actions.navigator, share, clock, translate: t });
    } else if (text === t('like')) {
      new SongRepository(new ApiBaseHelper()).likeSong(id).then(
        (answer) => {
          // The answer decides the new value, not the state before the tap: "like" stores 1 and
          // "unlike" stores 0.
          player.updateExtras(index, { liked: likedFlag(answer) });
          props.rebuild();
        },
        (failure: unknown) => log.line(`The like request failed: ${String(failure)}`),
      );
    }
  };

  return (
    <div className="action-row">
      <DownloadControl item={item} rebuilds={props.rebuilds} rebuildLater={props.rebuildLater} />
      <button type="button" className="action-row__control" title={t('like')} onClick={props.onToggleLike}>
        <svg width={25} height={25} viewBox="0 0 24 24" aria-hidden="true">
          {props.isLiked ? (
            <path
              fill="#d03f3f"
              d="M12 21.35l-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54L12 21.35z"
            />
          ) : (
            <path
              fill="rgba(255, 255, 255, 0.7)"
              d="M16.5 3c-1.74 0-3.41.81-4.5 2.09C10.91 3.81 9.24 3 7.5 3 4.42 3 2 5.42 2 8.5c0 3.78 3.4 6.86 8.55 11.54L12 21.35l1.45-1.32C18.6 15.36 22 12.28 22 8.5 22 5.42 19.58 3 16.5 3zm-4.4 15.55l-.1.1-.1-.1C7.14 14.24 4 11.39 4 8.5 4 6.5 5.5 5 7.5 5c1.54 0 3.04.99 3.57 2.36h1.87C13.46 5.99 14.96 5 16.5 5c2 0 3.5 1.5 3.5 3.5 0 2.89-3.14 5.74-7.9 10.05z"
            />
          )}
        </svg>
        <span className="action-row__label">{t('favourite')}</span>
      </button>
      <button type="button" className="action-row__control" onClick={() => void addtoPlaylist(item, actions)}>
        <svg width={25} height={25} viewBox="0 0 24 24" aria-hidden="true">
          <path fill="currentColor" d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" />
        </svg>
        <span className="action-row__label">{t('playlist')}</span>
      </button>
      <PlayerMenu items={menuKeys.map((key) => t(key))} onChoose={choose} />
    </div>
  );
}
