/*
 * Lays out a library as a sideways row of album tiles above a list of singles, both drawn through
 * `VirtualList`. It keeps no state: the caller hands over finished texts, pictures and tap
 * handlers, and the tiles and rows only show them and call `onTap`. Without albums their whole
 * section goes, while the "Single" heading stays even over an empty list.
 */
import type { ReactNode } from 'react';

import { CachedImage } from '@/widgets/cached_image/cached_image';
import { ScrollingTitle } from '@/widgets/scrolling_title/scrolling_title';
import { VirtualList } from '@/widgets/virtual_list/virtual_list';

import './albums_and_singles.css';

export interface AlbumTileData {
  /**
   * Names the tile in the list, so it must differ between albums and stay the same from render to
   * render.
   */
  readonly key: string;
  readonly picture: string;
  readonly name: string;
  /** Names of this many characters or more scroll. */
  readonly nameThreshold: number;
  readonly artistLine: string;
  readonly onTap: () => void;
}

export interface SingleRowData {
  readonly key: string;
  readonly picture: string;
  readonly title: string;
  readonly subtitle: string;
  readonly onTap: () => void;
}

interface AlbumsAndSinglesProps {
  readonly albums: readonly AlbumTileData[];
  /** The songs that belong to no album, in list order. */
  readonly singles: readonly SingleRowData[];
}

// A row: a 48-high picture and 8 above and below it.
const SINGLE_HEIGHT = 64;
/**
 * The album row runs sideways, so this width is what the list gets as `estimatedHeight`. With the
 * gap, ten tiles take about 10 × 120 + 9 × 12 = 1308.
 */
const ALBUM_WIDTH = 120;
const ALBUM_GAP = 12;
/**
 * These four stand outside the component so that each render passes the very same functions;
 * written inline, they would be new ones each time.
 */
const singleKey = (single: SingleRowData) => single.key;
const singleRow = (single: SingleRowData) => <SingleRow single={single} />;
const albumKey = (album: AlbumTileData) => album.key;
const albumTile = (album: AlbumTileData) => <AlbumTile album={album} />;

/** The offline and purchased libraries: a row of albums, then the singles. */
export function AlbumsAndSingles({ albums, singles }: AlbumsAndSinglesProps) {
  return (
    <div className="library-list">
      {albums.length > 0 && (
        <section aria-label="Albums & EPs">
          <h2 className="library-list__heading">Albums & EPs</h2>
          <div className="library-list__albums">
            <VirtualList
              items={albums}
              itemKey={albumKey}
              estimatedHeight={ALBUM_WIDTH}
              renderItem={albumTile}
              across
              gap={ALBUM_GAP}
            />
          </div>
        </section>
      )}
      <h2 className="library-list__heading">Single</h2>
      <VirtualList
        items={singles}
        itemKey={singleKey}
        estimatedHeight={SINGLE_HEIGHT}
        renderItem={singleRow}
        className="library-list__singles"
      />
    </div>
  );
}

/**
 * Both lines are 80 wide, but only the name's scroll threshold comes from the caller; the artist
 * line's is fixed at 11.
 */
function AlbumTile({ album }: { readonly album: AlbumTileData }) {
  return (
    <button type="button" className="library-list__album" onClick={album.onTap}>
      <CachedImage url={album.picture} fit="cover" className="library-list__album-cover" />
      <ScrollingTitle
        text={album.name}
        threshold={album.nameThreshold}
        width={80}
        height={18}
        className="library-list__album-name"
      />
      <ScrollingTitle
        text={album.artistLine}
        threshold={11}
        width={80}
        height={18}
        className="library-list__grey"
      />
    </button>
  );
}

/**
 * Unlike the album tile, a row shows its texts as plain spans that never scroll.
 */
function SingleRow({ single }: { readonly single: SingleRowData }): ReactNode {
  return (
    <button type="button" className="row-button library-list__single" onClick={single.onTap}>
      <CachedImage url={single.picture} fit="cover" className="library-list__single-cover" />
      <span className="library-list__single-text">
        <span className="library-list__single-title">{single.title}</span>
        <span className="library-list__grey">{single.subtitle}</span>
      </span>
    </button>
  );
}
