/*
 * Builds the artist page from three separately loaded states: songs, latest release and albums.
 * Each has its own `SectionState` with a retry on its own holder, so one failure leaves the other
 * sections standing. Arrived songs are copied by reference into page state, and that one array
 * goes to Play, the latest release, the ranking and, as a count, the albums. Singles and
 * appearances get only the artist's id.
 */
import { useState } from 'react';

import { Status } from '@/bloc/api_response';
import type { ApiResponse } from '@/bloc/api_response';
import { useRoute } from '@/kit';
import type { Artist } from '@/model/artist';
import type { Song } from '@/model/song';
import { Loading } from '@/networking/widgets/loading';
import { ArtistAppearOn } from '@/pages/artist_appears_on/artist_appears_on';
import { ArtistDescription } from '@/pages/artist_description/artist_description';
import { ArtistSingle } from '@/pages/artist_single/artist_single';
import { SectionState } from '@/screens/home_page/section_state';
import { globals } from '@/util/globals';
import { artworkGradient } from '@/widgets/artwork_colour/artwork_gradient';
import { useArtworkColour } from '@/widgets/artwork_colour/use_artwork_colour';
import { useCatalogueNavigation } from '@/widgets/song_container/use_catalogue_navigation';

import { AlbumsSection } from './albums_section';
import { ArtistHeader } from './artist_header';
import { getArtistAlbum } from './artist_rules';
import { LatestReleaseContainer } from './latest_release_container';
import { usePlaySong } from './premium_song_dialog';
import { TopSongsSection } from './top_songs_section';
import { useArtistHolders } from './use_artist_holders';

import './artist_detail.css';

/** One artist: header with Play, latest release, top songs, singles, albums, appearances and about. */
export function ArtistDetail({ artist }: { readonly artist: Artist }) {
  const { close } = useRoute();
  const open = useCatalogueNavigation();
  const playSong = usePlaySong({ messageKey: 'this_is_premium_song', black: true });
  const colour = useArtworkColour(artist.picture ?? '');
  const { holder, states } = useArtistHolders(artist.id);
  const [songState, latestState, albumsState] = states;
  // One list shared by the sections: ranking and the latest release reorder it where it stands. Only
  // arrived songs replace it.
  const [pageSongs, setPageSongs] = useState<{ from?: ApiResponse<Song[]>; list: Song[] }>({ list: [] });
  // Setting state while rendering makes React draw again at once with the new list. The check on
  // `from` ends that: the same answer is taken once, and without it the page would redraw without
  // end. A loading or failed state leaves the previous list in place.
  if (songState?.status === Status.COMPLETED && pageSongs.from !== songState)
    setPageSongs({ from: songState, list: songState.data ?? [] });
  const songs = pageSongs.list;
  // A missing id becomes an empty text, while the album filter and the songs retry below get the
  // id as it is.
  const artistId = String(artist.id ?? '');

  // The shared playlist is set before the player opens, and also when the list is empty; in that
  // case no player follows.
  const play = () => {
    globals.playlist = songs;
    if (songs.length > 0) open.pushPlayer(0, songs);
  };

  const name = artist.firstname ?? '';
  // Until the colour is known none of the sections are mounted, so those that fetch on mounting
  // ask only afterwards. The hooks stay above this return because React needs the same ones at
  // each draw.
  if (colour === undefined)
    return (
      <section className="artist-detail" aria-label={name}>
        <Loading />
      </section>
    );
  // The order of the sections counts beyond looks: those that sort `songs` do so while drawing, so
  // the last to sort settles the order Play finds.
  return (
    <section className="artist-detail" aria-label={name} style={{ background: artworkGradient(colour) }}>
      <ArtistHeader artist={artist} colour={colour} onBack={() => close()} onPlay={play} />
      <SectionState inScrollingPage state={latestState} retry={() => void holder?.latest.fetchAlbumList()}>
        {(albums = []) =>
          albums.length > 0 ? <LatestReleaseContainer songs={songs} albums={albums} /> : null
        }
      </SectionState>
      <SectionState
        inScrollingPage
        state={songState}
        retry={() => void holder?.songs.fetchArtistDetailList(artist.id)}
      >
        {() => <TopSongsSection songs={songs} artist={artist} />}
      </SectionState>
      <ArtistSingle artistId={artistId} />
      <SectionState inScrollingPage state={albumsState} retry={() => void holder?.albums.fetchAlbumList()}>
        {(albums = []) => <AlbumsSection albums={getArtistAlbum(albums, artist.id, songs.length)} />}
      </SectionState>
      <ArtistAppearOn artistId={artistId} onTap={playSong} />
      <ArtistDescription
        picture={artist.picture ?? ''}
        firstname={artist.firstname ?? ''}
        description={artist.description ?? ''}
        artistId={artistId}
        followers={String(artist.follower ?? '')}
        listeners={String(artist.listener ?? '')}
      />
    </section>
  );
}
