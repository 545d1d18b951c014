import { mediaLinksIn } from '../media/links.ts';
import type { Catalogue } from './catalogue.ts';
import { seedAccounts } from './listener.ts';

/** Every media file that the seed refers to: what the media generator must make. */
export function seedMediaLinks(catalogue: Catalogue): Set<string> {
  return new Set([...mediaLinksIn(catalogue), ...mediaLinksIn(seedAccounts(''))]);
}

/** The texts drawn into pictures, by link: each genre's name in its picture, as genre artwork has. */
export function seedPictureCaptions(catalogue: Catalogue): Map<string, string> {
  return new Map(catalogue.genres.map((genre) => [genre.image, genre.name]));
}
