import type { ReactNode } from 'react';

import type { Song } from '@/model/song';
import { CachedImage } from '@/widgets/cached_image/cached_image';
import { ScrollingTitle } from '@/widgets/scrolling_title/scrolling_title';
import { VirtualList } from '@/widgets/virtual_list/virtual_list';

import './playlist_songs.css';

// A card: its 60-high picture, 8 around it inside and 6 above it.
const CARD_HEIGHT = 82;
const cardKey = (_song: Song, index: number) => String(index);

interface PlaylistSongsProps {
  readonly songs: readonly Song[];
  readonly artistLine: (song: Song, index: number) => string;
  /** A tap on the card of song `index`. */
  readonly onTap: (index: number) => void;
  /** What stands above the first card and scrolls with it. */
  readonly aboveFirst?: ReactNode;
  readonly total: string;
}

/** A playlist's songs as cards, in the page only near the viewport, then the line of their total. */
export function PlaylistSongs({ songs, artistLine, onTap, aboveFirst, total }: PlaylistSongsProps) {
  return (
    <>
      <VirtualList
        items={songs}
        itemKey={cardKey}
        estimatedHeight={CARD_HEIGHT}
        renderItem={(song, index) => (
          <>
            {index === 0 && aboveFirst}
            <SongCard
              picture={song.image ?? ''}
              name={song.name ?? ''}
              artistLine={artistLine(song, index)}
              onTap={() => onTap(index)}
            />
          </>
        )}
      />
      <p className="playlist-page__total">{total}</p>
    </>
  );
}

interface SongCardProps {
  readonly picture: string;
  readonly name: string;
  readonly artistLine: string;
  readonly onTap: () => void;
}

/** One song of a playlist page: its picture, name and artists; a tap plays from it. */
function SongCard({ picture, name, artistLine, onTap }: SongCardProps) {
  return (
    <button type="button" className="row-button playlist-card" onClick={onTap}>
      <CachedImage url={picture} fit="cover" className="playlist-card__picture" />
      <span className="playlist-card__text">
        <ScrollingTitle text={name} threshold={11} width={80} height={18} className="playlist-card__name" />
        <ScrollingTitle
          text={artistLine}
          threshold={11}
          width={80}
          height={18}
          className="playlist-card__artists"
        />
      </span>
    </button>
  );
}
