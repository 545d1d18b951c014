import type { Artist } from '@/model/artist';
import type { APIRepository } from '@/networking/apis/api_repository';

/** An album whose artist id text is no whole number (a compilation names none): it has no artist page. */
export class NoAlbumArtist extends Error {
  constructor(artistId: string) {
    super(`The album's artist id "${artistId}" is not a whole number`);
  }
}

/** The album's artist, by the id text the album carries; a text that is not a whole number fails. */
export function albumArtist(repository: Pick<APIRepository, 'getArtist'>, artistId: string): Promise<Artist> {
  if (!/^[+-]?\d+$/.test(artistId) || !Number.isSafeInteger(Number(artistId)))
    return Promise.reject(new NoAlbumArtist(artistId));
  return repository.getArtist(Number(artistId));
}
