/** The boxes of the offline library; every key is a song id and every value a `SongType`. */
export const offlineBoxes = {
  /** Downloaded songs. */
  downloads: 'song',
  /** Songs saved from a playlist; their album id and name hold the playlist's. */
  savedPlaylists: 'playlist10',
  /** Purchased songs, saved each time a purchased list is shown. */
  purchased: 'purchased',
  /** Written by nothing; cleared with the others. */
  legacy: 'songs',
} as const;

/** The boxes whose records keep their audio files in the download cache. */
export const recordBoxNames = [offlineBoxes.downloads, offlineBoxes.savedPlaylists, offlineBoxes.purchased];
