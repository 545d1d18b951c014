import type { ReactNode } from 'react';

import { showKitDialog } from '@/kit';
import type { Messenger, Navigator, ServiceContainer } from '@/kit';
import type { PlaylistOne } from '@/model/playlist_model';
import { failureText } from '@/networking/api_exceptions';
import { failureTexts } from '@/networking/failure_texts';
import { PlaylistBloc } from '@/bloc/playlist_bloc';
import { PlaylistSongController } from '@/bloc/playlist_song';
import { PlayListRepository } from '@/networking/apis/playlist_repository';
import { Song } from '@/model/song';
import type { MediaItem } from '@/platform/audio_player/types';
import { containerKeys } from '@/start/init_get';
import { catalogueScreensKey } from '@/widgets/song_container/catalogue_screens';

import { PlaylistChooser } from './playlist_chooser';

/** What the song actions need of the page that offers them. */
export interface SongActionContext {
  readonly navigator: Navigator;
  readonly messenger: Messenger;
  readonly services: ServiceContainer;
  readonly translate: (key: string) => string;
  /** Puts `page` where the page that offers the action is (the player page). */
  readonly replacePage: (page: ReactNode) => void;
}

export const messageTitle = 'ZEVO';

/**
 * Opens the album of the entry in place of the player page, with no other albums. An entry without an
 * album, or a failed request, shows the failure and leaves the player page.
 */
export async function gotoAlbum(item: MediaItem, context: SongActionContext): Promise<void> {
  try {
    const { albumId } = item.extras;
    if (albumId === undefined) throw new Error(failureTexts.noAlbum);
    const album = await context.services.find(containerKeys.albumRepository).getAlbum(albumId);
    context.replacePage(context.services.find(catalogueScreensKey).album(album, []));
  } catch (failure) {
    context.messenger.showSnackBar(messageTitle, failureText(failure));
  }
}

export interface PlaylistCalls {
  /** The listener's playlists; an empty list when there are none or the request failed. */
  readonly playlists: () => Promise<PlaylistOne[]>;
  readonly addSong: (playlist: PlaylistOne, song: Song) => Promise<boolean>;
}

export const serverPlaylistCalls: PlaylistCalls = {
  playlists: () => new PlaylistBloc().getPlaylists(),
  addSong: (playlist, song) =>
    new PlaylistSongController(new PlayListRepository()).addSongtoPlaylist(playlist, song),
};

/** Lets the listener pick one of their playlists and adds the entry's song to it. */
export async function addtoPlaylist(
  item: MediaItem,
  context: SongActionContext,
  calls: PlaylistCalls = serverPlaylistCalls,
): Promise<void> {
  const playlists = await calls.playlists();
  const { messenger, translate } = context;
  const add = async (playlist: PlaylistOne): Promise<void> => {
    try {
      const added = await calls.addSong(playlist, Song.make({ id: Number.parseInt(item.id, 10) }));
      messenger.showSnackBar(
        messageTitle,
        translate(added ? 'song_added_to_playlist' : 'some_error_occured'),
      );
    } catch (failure) {
      messenger.showSnackBar(messageTitle, failureText(failure));
    }
  };
  await showKitDialog(context.navigator, {
    title: translate('select_playlist'),
    content: <PlaylistChooser playlists={playlists} onChoose={add} />,
  });
}
