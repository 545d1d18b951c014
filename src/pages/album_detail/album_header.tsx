/*
 * Draws the top block of the page from plain strings and two callbacks, and keeps no state of its
 * own. Empty strings are expected while the artist is being looked up, and the row is drawn in
 * full with them.
 */
import type { Ref } from 'react';

import { useTranslate } from '@/kit';
import { CachedImage } from '@/widgets/cached_image/cached_image';
import { IconButton } from '@/widgets/icon_button/icon_button';
import { FittingTitle } from '@/widgets/scrolling_title/fitting_title';

interface AlbumHeaderProps {
  /**
   * Has to reach the outermost div, because the page measures that element's height to decide when
   * its bar collapses.
   */
  readonly ref?: Ref<HTMLDivElement>;
  readonly cover: string;
  readonly artistName: string;
  readonly artistPicture: string;
  /**
   * Can be called while the name is still empty, as the button is never disabled.
   */
  readonly onArtist: () => void;
  readonly onPlay: () => void;
}

/** The album's cover, with its artist on the left and a play button on the right below it. */
export function AlbumHeader({ ref, cover, artistName, artistPicture, onArtist, onPlay }: AlbumHeaderProps) {
  const t = useTranslate();
  return (
    <div ref={ref} className="album-header">
      <CachedImage url={cover} fit="cover" className="album-header__cover" priority />
      <div className="album-header__row">
        {artistPicture === '' ? (
          <span className="album-header__avatar" />
        ) : (
          <CachedImage url={artistPicture} fit="cover" className="album-header__avatar" />
        )}
        <button type="button" className="album-header__artist" aria-label={artistName} onClick={onArtist}>
          <FittingTitle text={artistName} className="album-header__artist-name" />
        </button>
        <IconButton icon="play" label={t('play')} className="album-header__play" onClick={onPlay} />
      </div>
    </div>
  );
}
