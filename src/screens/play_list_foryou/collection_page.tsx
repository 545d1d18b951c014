import type { ReactNode } from 'react';

import { useRoute, useTranslate } from '@/kit';
import type { Colour } from '@/util/image_color/colour';
import { artworkGradient } from '@/widgets/artwork_colour/artwork_gradient';
import { CachedImage } from '@/widgets/cached_image/cached_image';
import { IconButton } from '@/widgets/icon_button/icon_button';
import { VirtualList } from '@/widgets/virtual_list/virtual_list';

import './collection_page.css';

// A song row is 64 high, with its divider under it.
const ROW_HEIGHT = 65;
// The lists are those handed over at opening: a row keeps its place.
const rowKey = (_song: unknown, index: number) => String(index);

export interface CollectionPageProps<T> {
  readonly colour: Colour;
  /** The header's picture, or the playlist's mosaic of covers. */
  readonly artwork: { readonly picture: string } | { readonly mosaic: readonly string[] };
  readonly title: ReactNode;
  /** The playlist sets its buttons in the title row, the albums below it. */
  readonly buttonsInTitle: boolean;
  readonly onPlay: () => void;
  readonly onShuffle: () => void;
  readonly songs: readonly T[];
  /** The song row of one song, numbered by the page. */
  readonly renderRow: (song: T, index: number) => ReactNode;
}

/** The shared page of a song collection: coloured header, title, play and shuffle, numbered rows. */
export function CollectionPage<T>({
  colour,
  artwork,
  title,
  buttonsInTitle,
  onPlay,
  onShuffle,
  songs,
  renderRow,
}: CollectionPageProps<T>) {
  const t = useTranslate();
  const { close } = useRoute();
  const buttons = (
    <span className="collection__buttons">
      <IconButton icon="shuffle" label={'Shuffle'} className="collection__button" onClick={onShuffle} />
      <IconButton icon="play" label={t('play')} className="collection__button" onClick={onPlay} />
    </span>
  );
  return (
    <div className="collection" style={{ background: artworkGradient(colour) }}>
      <div className="collection__bar">
        <IconButton icon="back" label={'Back'} className="collection__back" onClick={() => close()} />
        {/* What it should share is not settled; it shares nothing yet. */}
        <IconButton icon="share" label={t('share')} className="collection__share" />
      </div>
      <div className="collection__header" style={{ background: artworkGradient(colour, 'to right') }}>
        {'picture' in artwork ? (
          <CachedImage url={artwork.picture} fit="cover" className="collection__picture" priority />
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
      <VirtualList
        items={songs}
        itemKey={rowKey}
        estimatedHeight={ROW_HEIGHT}
        className="collection__songs"
        renderItem={(song, index) => (
          <div className="collection__song">
            <span className="collection__number">{`${index + 1}.`}</span>
            {renderRow(song, index)}
          </div>
        )}
      />
      <p className="collection__total">{`${t('total_songs')} ${songs.length}`}</p>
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
