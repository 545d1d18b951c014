/*
 * Shows the artist's newest song as a card, or that song's album when it is among the given
 * albums. The song is picked first and everything else follows from it: the release to show, the
 * artist to follow and the label of the follow button. A tap opens the album together with the
 * other albums, or passes the song to `playSong`, where a priced one may bring up the purchase
 * dialog.
 */
import { useRef } from 'react';

import { useTranslate } from '@/kit';
import type { Album } from '@/model/album';
import type { Song } from '@/model/song';
import { useIsFrench } from '@/util/translation/use_is_french';
import { useBoxWidth } from '@/widgets/box_width/use_box_width';
import { CachedImage } from '@/widgets/cached_image/cached_image';
import { scrollThresholds } from '@/widgets/scrolling_title/scroll_thresholds';
import { ScrollingTitle } from '@/widgets/scrolling_title/scrolling_title';
import { useCatalogueNavigation } from '@/widgets/song_container/use_catalogue_navigation';

import { FollowButton } from './follow_button';
import { followLabelKey, getLatestSong, latestRelease } from './latest_release_rules';
import { usePlaySong } from './premium_song_dialog';

import './latest_release_container.css';

interface LatestReleaseContainerProps {
  /** The artist page's own list: picking the latest song orders it by release date. */
  readonly songs: Song[];
  /**
   * The top albums as loaded, not yet narrowed to this artist. The page draws this section only
   * when there is at least one.
   */
  readonly albums: readonly Album[];
}

/** The artist's newest release: its album when the page knows it, else the song itself. */
export function LatestReleaseContainer({ songs, albums }: LatestReleaseContainerProps) {
  const t = useTranslate();
  const french = useIsFrench();
  const open = useCatalogueNavigation();
  const playSong = usePlaySong({ messageKey: 'this_is_a_premium', black: false });
  // A long title scrolls in the room the card leaves beside its picture.
  const textBox = useRef<HTMLSpanElement>(null);
  // Measured from the text box, because the title needs a width in numbers to scroll in.
  const textWidth = useBoxWidth(textBox);
  // Runs at each draw and reorders the page's own array, so code that uses `songs` afterwards
  // finds it by date. With no songs it still answers a song, one without an id.
  const song = getLatestSong(songs);
  const shown = latestRelease(song, albums);
  // Brings album and song to the same three fields, so the card below needs no cases. Each may be
  // missing and is then drawn as empty text.
  const { image, name, date } =
    shown.kind === 'album'
      ? { image: shown.album.image, name: shown.album.name, date: shown.album.releaseDate }
      : { image: song.image, name: song.name, date: song.releaseDate };

  const onTap = () => {
    if (shown.kind === 'album') open.pushAlbum(shown.album, shown.otherAlbums);
    // An empty list has no song to play.
    else if (song.id !== undefined) playSong(song);
  };

  // The follow button takes its artist and its label from the same song, so the two agree.
  return (
    <section className="latest-release">
      <div className="latest-release__title-row">
        <h2 className="latest-release__heading" style={{ fontSize: french ? 20 : 24 }}>
          {t('latest_release')}
        </h2>
        <FollowButton artist={song.artists[0]} initial={followLabelKey(song)} />
      </div>
      <button type="button" className="latest-release__card" onClick={onTap}>
        <CachedImage url={image ?? ''} fit="cover" className="latest-release__picture" />
        <span ref={textBox} className="latest-release__text">
          <ScrollingTitle
            text={name ?? ''}
            threshold={scrollThresholds.latestRelease}
            width={textWidth}
            height={18}
            className="latest-release__name"
          />
          <span className="latest-release__date">{date ?? ''}</span>
        </span>
      </button>
    </section>
  );
}
