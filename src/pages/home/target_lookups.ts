/*
 * Binds the lookups the target opener needs to the API repositories, so the opener constructs none
 * itself; nothing is built or requested here until a lookup is called with an id already parsed to
 * a number.
 */
import { AlbumRepository } from '@/networking/apis/album_repository';
import { APIRepository } from '@/networking/apis/api_repository';
import { ArtistRepository } from '@/networking/apis/artist_repository';
import type { SongRepository } from '@/networking/apis/song_repository';

import type { TargetLookups } from './target_opener';

/** Each request through a new repository, but the song through the one given. */
export function repositoryLookups(songRepository: SongRepository): TargetLookups {
  return {
    getArtist: (id) => new ArtistRepository().getArtist(id),
    getAlbum: (id) => new AlbumRepository().getAlbum(id),
    getSong: (id) => songRepository.getSong(id),
    interview: (id) => new APIRepository().interview(id),
  };
}
