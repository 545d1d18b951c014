/**
 * An entry of a home-feed section: a song or an album, by id. A "single" is an album of one song that
 * the service names as such: the feed shows it as an album and queues it among the songs.
 */
export type FeedRef = readonly ['song' | 'album' | 'single', number];

/**
 * What each home-feed section lists, in order. Every section mixes songs and albums, as the feed views
 * play the one and open the other; "releases for you" holds the album that has no songs yet, the daily
 * recommendations a single, and the popular releases the compilation, which names no artist.
 */
// prettier-ignore
export const FEED_SECTIONS = {
  trending: [['song', 1], ['album', 1], ['song', 15], ['song', 42], ['album', 13], ['song', 51], ['song', 87], ['album', 28], ['song', 63], ['song', 20]],
  discovery: [['album', 6], ['song', 21], ['album', 16], ['song', 72], ['album', 23], ['song', 8], ['album', 20], ['song', 99]],
  unforgettable: [['album', 27], ['song', 83], ['album', 20], ['song', 63], ['album', 8], ['song', 28], ['song', 78], ['album', 25]],
  recommendations: [['song', 2], ['song', 16], ['album', 4], ['song', 32], ['single', 34], ['song', 58], ['album', 18], ['song', 90], ['song', 101]],
  popularReleases: [['album', 1], ['song', 46], ['album', 14], ['song', 55], ['album', 39], ['album', 31], ['song', 95], ['song', 67]],
  releasesForYou: [['album', 28], ['song', 104], ['album', 21], ['song', 67], ['album', 3], ['song', 81], ['album', 12], ['song', 106]],
} as const satisfies Record<string, readonly FeedRef[]>;

export type FeedSection = keyof typeof FEED_SECTIONS;

/**
 * The recommended playlists: name and song ids. A playlist's covers are the pictures of its songs'
 * albums, so "Nuits électro" (three albums) is the one the feed leaves without a card.
 */
export const PLAYLISTS_FOR_YOU: readonly (readonly [string, readonly number[]])[] = [
  ['Makossa du dimanche', [1, 2, 25, 28, 29, 83, 84]],
  ['Nuits électro', [32, 42, 43, 72, 73]],
  ['Jazz et standards', [16, 17, 60, 78, 99, 100]],
  ['Rumba pour danser', [15, 34, 63, 64, 92, 93]],
  ['Un très long nom de playlist pour les longs trajets du soir', [19, 49, 55, 69, 76]],
];

/** The home carousel's banners: title and what the banner shows. */
export const CAROUSEL: readonly (readonly [string, FeedRef])[] = [
  ['Les Quatorze Lunes de Douala, en entier', ['album', 1]],
  ['Nouveau : Mix de minuit', ['album', 28]],
  ['Kribi, le single de Kélo', ['song', 15]],
];

/**
 * Artist verification, by artist id: 1 verified, any other value refused or pending. Artists not
 * listed have no verification record at all.
 */
export const ARTIST_VERIFICATION: readonly (readonly [number, number])[] = [
  [1, 1],
  [2, 1],
  [3, 0],
  [4, 1],
  [5, 0],
  [8, 1],
  [10, 2],
  [11, 2],
  [13, 1],
  [16, 1],
  [25, 1],
  [32, 1],
];
