import { DEMO_EMAIL } from './listener.ts';

export interface PlaylistSeed {
  name: string;
  songIds: readonly number[];
  isPublic: 0 | 1;
}

/** A listener's own lists as a reset leaves them. */
export interface LibrarySeed {
  liked: readonly number[];
  followed: readonly number[];
  /** Bought songs: a few of one album, and singles of others. */
  purchased: readonly number[];
  /** Most recent first. */
  recent: readonly number[];
  playlists: readonly PlaylistSeed[];
  favouriteArtists: readonly number[];
}

/** The demo listener has something in every list, and a playlist that is empty. */
const DEMO_LIBRARY: LibrarySeed = {
  liked: [1, 3, 15, 42, 87],
  followed: [2, 8, 13, 25],
  purchased: [4, 8, 28, 52, 100],
  recent: [15, 1, 42, 87, 63, 2],
  playlists: [
    { name: 'Mes favoris', songIds: [1, 15, 42, 87, 63, 25], isPublic: 1 },
    { name: 'Pour courir', songIds: [51, 52, 53, 54], isPublic: 0 },
    { name: 'Vide pour l’instant', songIds: [], isPublic: 0 },
    { name: 'Les "meilleurs" \\ titres', songIds: [2, 3], isPublic: 1 },
  ],
  favouriteArtists: [2, 8, 13, 25],
};

/** Seeded libraries by account e-mail; other accounts start with empty lists. */
export const SEEDED_LIBRARIES: ReadonlyMap<string, LibrarySeed> = new Map([[DEMO_EMAIL, DEMO_LIBRARY]]);
