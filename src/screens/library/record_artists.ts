import type { Artist } from '@/model/artist';

/** The first names of a packed artists text: each ","-piece up to its first "@", joined with `joiner`. */
export function recordArtistLine(packed: string | null, joiner: string): string {
  if (!packed) return '';
  return packed
    .split(',')
    .map((piece) => piece.split('@')[0] ?? '')
    .join(joiner);
}

/**
 * An offline album's artist for one song: the whole packed text cut at "@", so a song with several
 * artists gives the first one's name and id, and a picture that runs on to the next artist's name.
 */
export function recordAlbumArtist(packed: string | null): Artist {
  const [firstname, id, picture] = (packed ?? '').split('@');
  const number = id === undefined ? Number.NaN : Number(id);
  return {
    firstname,
    id: /^\d+$/.test(id ?? '') && Number.isSafeInteger(number) ? number : undefined,
    picture,
  };
}
