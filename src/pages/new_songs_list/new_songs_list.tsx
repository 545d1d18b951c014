/*
 * Lists the given songs as rows, handing each row the full list and its own position; the position
 * in the row key keeps rows distinct when a song repeats or has no id.
 */
import { useTranslate } from '@/kit';
import type { Song } from '@/model/song';
import { SeeAllPage } from '@/screens/unforgettable/see_all_page';
import { SongContainer } from '@/widgets/song_container/song_container';

/** The new songs, each playing the whole list from itself. */
export function NewSongsScreen({ songs }: { readonly songs: readonly Song[] }) {
  const t = useTranslate();
  return (
    <SeeAllPage title={t('new_songs')}>
      {songs.map((song, index) => (
        <li key={`${index}-${song.id ?? ''}`} className="see-all__row">
          <SongContainer song={song} songs={songs} albumName="" index={index} />
        </li>
      ))}
    </SeeAllPage>
  );
}
