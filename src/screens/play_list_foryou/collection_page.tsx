import type { ReactNode } from 'react';

import { useRoute, useTranslate } from '@/kit';
import type { Colour } from '@/util/image_color/colour';
import { artworkGradient } from '@/widgets/artwork_colour/artwork_gradient';
import { CachedImage } from '@/widgets/cached_image/cached_image';

import './collection_page.css';

export interface CollectionPageProps {
  readonly colour: Colour;
  /** The header's picture, or the playlist's mosaic of covers. */
  readonly artwork: { readonly picture: string } | { readonly mosaic: readonly string[] };
  readonly title: ReactNode;
  /** The playlist sets its buttons in the title row, the albums below it. */
  readonly buttonsInTitle: boolean;
  readonly onPlay: () => void;
  readonly onShuffle: () => void;
  /** One song row per song, numbered by the page. */
  readonly rows: readonly ReactNode[];
}

/** The shared page of a song collection: coloured header, title, play and shuffle, numbered rows. */
export function CollectionPage({
  colour,
  artwork,
  title,
  buttonsInTitle,
  onPlay,
  onShuffle,
  rows,
}: CollectionPageProps) {
  const t = useTranslate();
  const { close } = useRoute();
  const buttons = (
    <span className="collection__buttons">
      <button type="button" className="collection__button" aria-label="Shuffle" onClick={onShuffle}>
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <path d="M10.6 9.2 5.4 4 4 5.4l5.2 5.2zM14.5 4l2 2L4 18.6 5.4 20 18 7.5l2 2V4zm.3 9.4-1.4 1.4 3.1 3.2-2 2H20v-5.5l-2 2z" />
        </svg>
      </button>
      <button type="button" className="collection__button" aria-label={t('play')} onClick={onPlay}>
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <path d="M8 5v14l11-7z" />
        </svg>
      </button>
    </span>
  );
  return (
    <div className="collection" style={{ background: artworkGradient(colour) }}>
      <div className="collection__bar">
        <button type="button" className="collection__back" aria-label="Back" onClick={() => close()}>
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d="M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z" />
          </svg>
        </button>
        {/* What it should share is not settled; it shares nothing yet. */}
        <button type="button" className="collection__share" aria-label={t('share')}>
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d="M18 16a3 3 0 0 0-2 .8L8.9 12.7a3 3 0 0 0 0-1.4L16 7.2A3 3 0 1 0 15 5l-7 4.1a3 3 0 1 0 0 5.8l7.1 4.1A3 3 0 1 0 18 16z" />
          </svg>
        </button>
      </div>
      <div className="collection__header" style={{ background: artworkGradient(colour, 'to right') }}>
        {'picture' in artwork ? (
          <CachedImage url={artwork.picture} fit="cover" className="collection__picture" />
        ) : (
          <span className="collection__mosaic">
            {artwork.mosaic.map((picture, cell) => (
              <CachedImage key={cell} url={picture} fit="cover" className="collection__cell" />
            ))}
          </span>
        )}
      </div>
      <div className="collection__title-row">
        {title}
        {buttonsInTitle && buttons}
      </div>
      {!buttonsInTitle && <div className="collection__button-row">{buttons}</div>}
      <ol className="collection__songs">
        {rows.map((row, index) => (
          <li key={index} className="collection__song">
            <span className="collection__number">{`${index + 1}.`}</span>
            {row}
          </li>
        ))}
      </ol>
      <p className="collection__total">{`${t('total_songs')} ${rows.length}`}</p>
    </div>
  );
}

/** The albums' title row: the artist's round picture and first name. */
export function ArtistTitle({ picture, name }: { readonly picture: string; readonly name: string }) {
  return (
    <span className="collection__artist">
      <CachedImage url={picture} fit="cover" className="collection__avatar" />
      <span className="collection__artist-name">{name}</span>
    </span>
  );
}
