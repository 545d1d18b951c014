/*
 * Shows feed items as one numbered page of song rows. The rows and the queue come from a single
 * pass over the items, and each row receives the whole queue.
 */
import type { TrendingItem } from '@/model/trending_model';
import { SongContainer } from '@/widgets/song_container/song_container';

import { SeeAllPage } from './see_all_page';
import { seeAllRows } from './see_all_rows';

export interface UnforgettableScreenProps {
  readonly items: readonly TrendingItem[];
  readonly title: string;
}

/** A titled list of feed items as song rows, numbered from 0; album rows open their album. */
export function UnforgettableScreen({ items, title }: UnforgettableScreenProps) {
  const { rows, songs } = seeAllRows(items);
  // `position` counts all rows but `index` only songs: after one leading album, the first song
  // shows 1 and has index 0.
  return (
    <SeeAllPage title={title}>
      {rows.map(({ song, isAlbum, index }, position) => (
        <li key={position} className="see-all__row">
          <span className="see-all__number">{position}</span>
          <SongContainer song={song} songs={songs} albumName="" index={index} isAlbum={isAlbum} />
        </li>
      ))}
    </SeeAllPage>
  );
}
