import type { SongRow } from '../seed/rows.ts';

/** A song row whose artists travel as one JSON text, as two replies of the service send them. */
export type SongRowWithArtistsText = Omit<SongRow, 'artists'> & { artists: string };

export function withArtistsAsText(row: SongRow): SongRowWithArtistsText {
  return { ...row, artists: JSON.stringify(row.artists) };
}
