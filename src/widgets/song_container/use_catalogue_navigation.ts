import { useMemo } from 'react';

import { pageRoute, showPlayerDialog, useKit } from '@/kit';
import type { Album } from '@/model/album';
import type { Artist } from '@/model/artist';
import type { Song } from '@/model/song';
import { globals } from '@/util/globals';

import { catalogueScreensKey } from './catalogue_screens';

export interface CatalogueNavigation {
  /** The player in the slide-up dialog; with `asPlaylist`, the list also becomes the app's playlist. */
  playInDialog(index: number, songs: readonly Song[], options?: { asPlaylist?: boolean }): void;
  /** The player pushed as an ordinary page; with `asPlaylist`, the list also becomes the app's playlist. */
  pushPlayer(index: number, songs: readonly Song[], options?: { asPlaylist?: boolean }): void;
  pushAlbum(album: Album, otherAlbums: readonly Album[]): void;
  /** The album page in the slide-up dialog, as the feed's release cards open it. */
  albumInDialog(album: Album): void;
  pushArtist(artist: Artist): void;
}

/** How catalogue rows and tiles open the player, album and artist pages. */
export function useCatalogueNavigation(): CatalogueNavigation {
  const { navigator, services } = useKit();
  return useMemo(() => {
    const screens = () => services.find(catalogueScreensKey);
    return {
      playInDialog: (index, songs, options = {}) => {
        if (options.asPlaylist === true) globals.playlist = [...songs];
        void showPlayerDialog(navigator, screens().player(index, songs), 'Player');
      },
      pushPlayer: (index, songs, options = {}) => {
        if (options.asPlaylist === true) globals.playlist = [...songs];
        void navigator.goTo(pageRoute(screens().player(index, songs)));
      },
      pushAlbum: (album, otherAlbums) => void navigator.goTo(pageRoute(screens().album(album, otherAlbums))),
      albumInDialog: (album) =>
        void showPlayerDialog(navigator, screens().album(album, []), album.name ?? ''),
      pushArtist: (artist) => void navigator.goTo(pageRoute(screens().artist(artist))),
    };
  }, [navigator, services]);
}
