import type { ArtistRow } from '../seed/rows.ts';

/** An artist's name as the service shows it: first and last name, either of which may be empty. */
export function displayName(artist: Pick<ArtistRow, 'firstname' | 'lastname'>): string {
  return [artist.firstname, artist.lastname].filter(Boolean).join(' ');
}
