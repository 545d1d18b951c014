import { AlbumDetail } from '@/pages/album_detail/album_detail';
import { ArtistDetail } from '@/pages/artist_detail/artist_detail';
import { JustAudioPlayer1 } from '@/pages/just_audio_player/just_audio_player';
import type { CatalogueScreens } from '@/widgets/song_container/catalogue_screens';

/** The pages the catalogue's rows and tiles open; every row rebuilds the player's queue. */
export const catalogueScreens: CatalogueScreens = {
  player: (index, songs) => <JustAudioPlayer1 index={index} rebuildQueue songs={songs} />,
  album: (album, otherAlbums) => <AlbumDetail album={album} otherAlbums={otherAlbums} />,
  artist: (artist) => <ArtistDetail artist={artist} />,
};
