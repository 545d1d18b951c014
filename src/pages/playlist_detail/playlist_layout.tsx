import type { ReactNode } from 'react';

import { useRoute, useTranslate } from '@/kit';
import { Loading } from '@/networking/widgets/loading';
import { CachedImage } from '@/widgets/cached_image/cached_image';
import { PlaylistInitial } from '@/widgets/playlist_initial/playlist_initial';
import { ScrollingTitle } from '@/widgets/scrolling_title/scrolling_title';

import './playlist_layout.css';

/** Whether a playlist of this many songs shows its songs' pictures instead of its initial. */
export function showsMosaic(songCount: number): boolean {
  return songCount > 3;
}

/** The header's mosaic: the first four songs' pictures, or what its songs' request has come to. */
export type Mosaic = readonly string[] | 'loading' | { readonly failure: string };

interface PlaylistLayoutProps {
  readonly name: string;
  /** Absent: the playlist's initial instead. */
  readonly mosaic: Mosaic | undefined;
  readonly canPlay: boolean;
  readonly onPlay: () => void;
  readonly onShuffle: () => void;
  /** The song cards, or what stands in their place. */
  readonly children: ReactNode;
}

/** A playlist's page, online or saved: header, title row, shuffle and play, then its songs. */
export function PlaylistLayout({ name, mosaic, canPlay, onPlay, onShuffle, children }: PlaylistLayoutProps) {
  const { close } = useRoute();
  const t = useTranslate();
  return (
    <div className="playlist-page">
      <button type="button" className="playlist-page__back" aria-label="Back" onClick={() => close()}>
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" />
        </svg>
      </button>
      {mosaic === undefined ? (
        <PlaylistInitial name={name} className="playlist-page__initial" />
      ) : (
        <div className="playlist-page__header">
          <MosaicCells mosaic={mosaic} className="playlist-page__mosaic" />
        </div>
      )}
      <div className="playlist-page__title-row">
        {mosaic === undefined ? (
          <PlaylistInitial name={name} className="playlist-page__avatar" />
        ) : (
          // The header says why there are no pictures; the small one stays empty meanwhile.
          <MosaicCells
            mosaic={typeof mosaic === 'string' || 'failure' in mosaic ? [] : mosaic}
            className="playlist-page__avatar playlist-page__avatar-mosaic"
          />
        )}
        <ScrollingTitle text={name} threshold={11} width={80} height={18} className="playlist-page__name" />
      </div>
      <div className="playlist-page__buttons">
        <button
          type="button"
          className="playlist-page__shuffle"
          aria-label="Shuffle"
          disabled={!canPlay}
          onClick={onShuffle}
        >
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d="M10.6 9.2 5.4 4 4 5.4l5.2 5.2zM14.5 4l2 2L4 18.6 5.4 20 18 7.5l2 2V4zm.3 9.4-1.4 1.4 3.1 3.2-2 2H20v-5.5l-2 2z" />
          </svg>
        </button>
        <button
          type="button"
          className="playlist-page__play"
          aria-label={t('play')}
          disabled={!canPlay}
          onClick={onPlay}
        >
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d="M8 5v14l11-7z" />
          </svg>
        </button>
      </div>
      <div className="playlist-page__songs">{children}</div>
    </div>
  );
}

function MosaicCells({ mosaic, className }: { readonly mosaic: Mosaic; readonly className: string }) {
  if (mosaic === 'loading') return <Loading />;
  if ('failure' in mosaic) return <p className="playlist-page__message">{mosaic.failure}</p>;
  return (
    <span className={className} aria-hidden="true">
      {mosaic.slice(0, 4).map((picture, cell) => (
        <CachedImage key={cell} url={picture} fit="cover" className="playlist-page__cell" />
      ))}
    </span>
  );
}
