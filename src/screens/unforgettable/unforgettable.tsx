import type { TrendingItem } from '@/model/trending_model';
import { SongContainer } from '@/widgets/song_container/song_container';

import { SeeAllPage } from './see_all_page';
import { seeAllRows } from './see_all_rows';
import type { SeeAllRow } from './see_all_rows';

export interface UnforgettableScreenProps {
  readonly items: readonly TrendingItem[];
  readonly title: string;
}

// The list is fixed while the page is open, so a row is known by its place.
const rowKey = (_row: SeeAllRow, position: number) => String(position);

/** A titled list of feed items as song rows, numbered from 0; album rows open their album. */
export function UnforgettableScreen({ items, title }: UnforgettableScreenProps) {
  const { rows, songs } = seeAllRows(items);
  return (
    <SeeAllPage
      title={title}
      rows={rows}
      rowKey={rowKey}
      renderRow={({ song, isAlbum, index }, position) => (
        <>
          <span className="see-all__number">{position}</span>
          <SongContainer song={song} songs={songs} albumName="" index={index} isAlbum={isAlbum} />
        </>
      )}
    />
  );
}
