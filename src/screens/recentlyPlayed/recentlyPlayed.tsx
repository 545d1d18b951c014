/*
 * Draws a titled row of song cards from the list that a RecentlyPlayedBloc streams. The hook
 * supplies the bloc and the latest state, and SectionState is given that state together with a
 * retry, the room to keep and a test for an empty list. Once songs are there, a tap on a card
 * passes its place and the whole list on to the catalogue navigation.
 */
import { RecentlyPlayedBloc } from '@/bloc/recently_played_bloc';
import { useHolderStates } from '@/bloc/use_holder_states';
import { useTranslate } from '@/kit';
import type { Song } from '@/model/song';
import { roomOf } from '@/screens/home_page/section_room';
import { SectionState } from '@/screens/home_page/section_state';
import { CachedImage } from '@/widgets/cached_image/cached_image';
import { ScrollingTitle } from '@/widgets/scrolling_title/scrolling_title';
import { artistLine } from '@/widgets/song_container/song_row_rules';
import { useCatalogueNavigation } from '@/widgets/song_container/use_catalogue_navigation';

import './recentlyPlayed.css';

/** The songs the listener played lately; a tap plays them all from there. Asks anew at each mount. */
export function RecentlyPlayedSongs() {
  const t = useTranslate();
  const open = useCatalogueNavigation();
  // The second function picks the streams to follow, and the states come back in the same order,
  // so the first state belongs to the song list. The holder can be undefined, which is why the
  // retry uses `?.`.
  const { holder, states } = useHolderStates(
    () => new RecentlyPlayedBloc(),
    (bloc) => [bloc.RecentSongListStream] as const,
  );
  const [state] = states;
  // Made once and used twice, in the room and in the loaded section, so both carry the same
  // heading.
  const title = <h2 className="recently-played__title">{t('recently_played')}</h2>;
  return (
    <SectionState
      state={state}
      retry={() => void holder?.fetchRecentSongList()}
      room={roomOf(title, 'recently-played__row')}
      hides={(songs = []) => songs.length === 0}
    >
      {(songs = []) => (
        <section className="recently-played" aria-label={t('recently_played')}>
          {title}
          <div className="recently-played__row">
            {songs.map((song, index) => (
              <RecentCard
                key={`${index}-${song.id ?? ''}`}
                song={song}
                onTap={() => open.playInDialog(index, songs, { asPlaylist: true })}
              />
            ))}
          </div>
        </section>
      )}
    </SectionState>
  );
}

/**
 * A missing image or name becomes an empty string, so the card still draws and can be tapped.
 */
function RecentCard({ song, onTap }: { readonly song: Song; readonly onTap: () => void }) {
  const artists = artistLine(song.artists);
  return (
    <button type="button" className="recently-played__card" onClick={onTap}>
      <CachedImage url={song.image ?? ''} fit="cover" className="recently-played__cover" />
      <ScrollingTitle
        text={song.name ?? ''}
        threshold={15}
        width={80}
        height={18}
        className="recently-played__name"
      />
      <ScrollingTitle
        text={artists}
        threshold={15}
        width={80}
        height={18}
        className="recently-played__artists"
      />
    </button>
  );
}
