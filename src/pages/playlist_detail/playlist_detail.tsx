/*
 * Draws the page of one online playlist from a single request made on opening. Its answer feeds
 * the header's mosaic, the play and shuffle buttons and the song cards, and a failure replaces the
 * cards with its text. Playing from the buttons or from a card goes through the same pushPlayer
 * call, with the songs as the queue and an index to start at.
 */
import { useState } from 'react';

import { useTranslate } from '@/kit';
import type { PlaylistOne } from '@/model/playlist_model';
import { PlaylistSongController } from '@/bloc/playlist_song';
import { failureText } from '@/networking/api_exceptions';
import { PlayListRepository } from '@/networking/apis/playlist_repository';
import { copySongs, shuffled, shuffleStart } from '@/screens/play_list_foryou/collection_queue';
import { useAnswer } from '@/screens/widgets/use_answer';
import { useCatalogueNavigation } from '@/widgets/song_container/use_catalogue_navigation';

import { PlaylistLayout, showsMosaic, SongCard, TotalLine } from './playlist_layout';
import type { Mosaic } from './playlist_layout';
import { SavePlaylistButton } from './save_playlist_button';

import './playlist_detail.css';

/** One of the listener's playlists: its songs from the server, played and saved for offline listening. */
export function PlaylistDetail({ playlist }: { readonly playlist: PlaylistOne }) {
  const t = useTranslate();
  const open = useCatalogueNavigation();
  // The initializer function runs on the first render only, so later renders keep the same
  // controller and repository.
  const [controller] = useState(() => new PlaylistSongController(new PlayListRepository()));
  // One request for the mosaic and the list, on opening.
  const answer = useAnswer(() => controller.getSongsfromPlaylist(playlist), 0);
  // Once the request has answered, this is the answer's own array and not a copy.
  // SavePlaylistButton compares it by identity, so building a new array here on each render would
  // make that button start its check again.
  const songs = answer.value ?? [];
  const failure = answer.failed ? failureText(answer.failure) : undefined;

  // The playlist's own count decides first, before any answer is in: 3 songs give the initial, 4
  // give a mosaic.
  const mosaic: Mosaic | undefined = !showsMosaic(playlist.playlistSongs ?? 0)
    ? undefined
    : failure !== undefined
      ? { failure }
      : answer.value === undefined
        ? 'loading'
        : songs.map((song) => song.image ?? '');

  const play = () => open.pushPlayer(0, copySongs(songs));
  // The start index is worked out from the length of the very order that is pushed.
  const shuffle = () => {
    const order = shuffled(copySongs(songs));
    open.pushPlayer(shuffleStart(1, order.length), order);
  };

  return (
    <PlaylistLayout
      name={playlist.name ?? ''}
      mosaic={mosaic}
      canPlay={songs.length > 0}
      onPlay={play}
      onShuffle={shuffle}
    >
      {failure !== undefined ? (
        <p className="playlist-page__message">{failure}</p>
      ) : songs.length === 0 ? (
        <p className="playlist-page__message">No songs found.</p>
      ) : (
        <>
          <SavePlaylistButton playlist={playlist} songs={songs} />
          {songs.map((song, index) => (
            <SongCard
              key={index}
              picture={song.image ?? ''}
              name={song.name ?? ''}
              artistLine={(song.artists ?? []).map((artist) => artist.firstname ?? '').join(', ')}
              onTap={() => open.pushPlayer(index, songs, { asPlaylist: true })}
            />
          ))}
          <TotalLine text={`${t('total_songs')} ${songs.length}`} />
        </>
      )}
    </PlaylistLayout>
  );
}
