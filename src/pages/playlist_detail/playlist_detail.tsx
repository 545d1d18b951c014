/*
 * Fetches one playlist's songs and feeds the same array to the header mosaic, the cards, the
 * player and the save hook. A failed request shows its text in the list, and in the header too
 * when the playlist is large enough for a mosaic. Play and shuffle give the player copies, while a
 * tapped card hands over the received array itself as the app playlist.
 */
import { useState } from 'react';

import { useTranslate } from '@/kit';
import type { PlaylistOne } from '@/model/playlist_model';
import type { Song } from '@/model/song';
import { PlaylistSongController } from '@/bloc/playlist_song';
import { failureText } from '@/networking/api_exceptions';
import { PlayListRepository } from '@/networking/apis/playlist_repository';
import { copySongs, shuffled, shuffleStart } from '@/screens/play_list_foryou/collection_queue';
import { useAnswer } from '@/screens/widgets/use_answer';
import { useCatalogueNavigation } from '@/widgets/song_container/use_catalogue_navigation';

import { PlaylistLayout, showsMosaic } from './playlist_layout';
import type { Mosaic } from './playlist_layout';
import { PlaylistSongs } from './playlist_songs';
import { SavePlaylistButton } from './save_playlist_button';
import { usePlaylistSave } from './use_playlist_save';

import './playlist_detail.css';

/**
 * One shared array, so its identity stays the same between renders; the effect in usePlaylistSave
 * depends on it.
 */
const noSongs: readonly Song[] = [];
const artistNames = (song: Song) => (song.artists ?? []).map((artist) => artist.firstname ?? '').join(', ');

/** One of the listener's playlists: its songs from the server, played and saved for offline listening. */
export function PlaylistDetail({ playlist }: { readonly playlist: PlaylistOne }) {
  const t = useTranslate();
  const open = useCatalogueNavigation();
  // The initializer runs on the first render only, so later renders keep the same controller.
  const [controller] = useState(() => new PlaylistSongController(new PlayListRepository()));
  // One request for the mosaic and the list, on opening.
  const answer = useAnswer(() => controller.getSongsfromPlaylist(playlist), 0);
  const songs = answer.value ?? noSongs;
  const failure = answer.failed ? failureText(answer.failure) : undefined;
  const save = usePlaylistSave(playlist, songs);

  // The playlist's stated count decides first, not the songs received: with a count of 3 the
  // initial stays even if five arrive.
  const mosaic: Mosaic | undefined = !showsMosaic(playlist.playlistSongs ?? 0)
    ? undefined
    : failure !== undefined
      ? { failure }
      : answer.value === undefined
        ? 'loading'
        : songs.map((song) => song.image ?? '');

  const play = () => open.pushPlayer(0, copySongs(songs));
  // Shuffles a copy, leaving the shown order alone. Five songs start at index 1, a single one at
  // 0.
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
        <PlaylistSongs
          songs={songs}
          artistLine={artistNames}
          onTap={(index) => open.pushPlayer(index, songs, { asPlaylist: true })}
          aboveFirst={<SavePlaylistButton save={save} />}
          total={`${t('total_songs')} ${songs.length}`}
        />
      )}
    </PlaylistLayout>
  );
}
