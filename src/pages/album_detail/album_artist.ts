import type { Artist } from '@/model/artist';
import type { APIRepository } from '@/networking/apis/api_repository';

/** The album's artist, by the id text the album carries; a text that is not a whole number fails. */
export function albumArtist(repository: Pick<APIRepository, 'getArtist'>, artistId: string): Promise<Artist> {
  if (!/^[+-]?\d+$/.test(artistId) || !Number.isSafeInteger(Number(artistId)))
    return Promise.reject(new Error(`The album's artist id "${artistId}" is not a whole number`));
  return repository.getArtist(Number(artistId));
}
