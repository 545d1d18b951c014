/*
 * Passes the songs it is given to a see-all page, where every row gets the full list and its own
 * index.
 */
import { useTranslate } from '@/kit';
import type { Song } from '@/model/song';
import { SeeAllPage } from '@/screens/unforgettable/see_all_page';
import { SongContainer } from '@/widgets/song_container/song_container';

/**
 * The index keeps keys distinct when a song repeats or has no id.
 */
const rowKey = (song: Song, index: number) => `${index}-${song.id ?? ''}`;

/** The new songs, each playing the whole list from itself. */
export function NewSongsScreen({ songs }: { readonly songs: readonly Song[] }) {
  const t = useTranslate();
  return (
    <SeeAllPage
      title={t('new_songs')}
      rows={songs}
      rowKey={rowKey}
      renderRow={(song, index) => <SongContainer song={song} songs={songs} albumName="" index={index} />}
    />
  );
}
