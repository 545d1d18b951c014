import type { Artist } from '@/model/artist';
import type { Artists } from '@/model/artist_reference';
import { PLACEHOLDER_RELEASE_DATE } from '@/model/song';

type Named = Pick<Artist | Artists, 'firstname'>;

/** The first names of a song's artists, joined by ", "; a missing first name counts as empty. */
export function artistLine(artists: readonly Named[] | undefined, joiner = ', '): string {
  return (artists ?? []).map((artist) => artist.firstname ?? '').join(joiner);
}

export interface DetailRow {
  /** Translation key of the label. */
  readonly label: string;
  readonly value: string;
}

export interface DetailFields {
  readonly album?: string;
  /** Shown only by the rows that have a genre row. */
  readonly genre?: string;
  readonly production?: string;
  readonly releaseDate?: string;
  readonly price?: number;
}

const orNa = (value: string | undefined) => (value === undefined || value === '' ? 'NA' : value);

/** The date the server gave; the reader's stand-in for a missing one counts as missing. */
function givenDate(date: string | undefined): string | undefined {
  return date === PLACEHOLDER_RELEASE_DATE ? undefined : date;
}

/**
 * The rows of a song's details dialog: album, genre (when asked for), production, release date and
 * price ("CFA " and the amount, the translation of "free" for 0, "NA" when the server gave none).
 */
export function detailRows(fields: DetailFields, withGenre: boolean, free: string): readonly DetailRow[] {
  const { price } = fields;
  return [
    { label: 'album', value: orNa(fields.album) },
    ...(withGenre ? [{ label: 'genre', value: orNa(fields.genre) }] : []),
    { label: 'production', value: orNa(fields.production) },
    { label: 'release_dates', value: orNa(givenDate(fields.releaseDate)) },
    { label: 'price', value: price === undefined ? 'NA' : price === 0 ? free : `CFA ${price}` },
  ];
}
