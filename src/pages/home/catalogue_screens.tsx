import type { CatalogueScreens } from '@/widgets/song_container/catalogue_screens';

import { AlbumDetail, ArtistDetail, JustAudioPlayer1 } from './lazy_pages';

/** The pages the catalogue's rows and tiles open; every row rebuilds the player's queue. */
export const catalogueScreens: CatalogueScreens = {
  player: (index, songs) => <JustAudioPlayer1 index={index} rebuildQueue songs={songs} />,
  album: (album, otherAlbums) => <AlbumDetail album={album} otherAlbums={otherAlbums} />,
  artist: (artist) => <ArtistDetail artist={artist} />,
};
