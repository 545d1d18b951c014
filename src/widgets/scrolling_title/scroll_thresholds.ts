/**
 * From how many characters each catalogue screen's titles scroll; a shorter text is plain. The figures
 * differ from screen to screen on purpose, so each screen has its own entry.
 */
export const scrollThresholds = {
  /** A song row's name and artist line. */
  songRow: 15,
  /** The album tile's name. */
  albumTile: 15,
  /** The artist tile's first name. */
  artistTile: 11,
  /** A feed release card's song name and artist line, and a popular or for-you album card's lines. */
  releaseCard: 15,
  /** A daily album card's first line, the artist's name. */
  dailyAlbumArtist: 11,
  /** A trending tile's name. */
  trendingTile: 15,
  /** An unforgettable card's name; a shorter one is cut with an ellipsis. */
  unforgettableCard: 13,
  /** The latest release card's title. */
  latestRelease: 16,
  /** A single's or an appears-on card's name. */
  songCard: 15,
  /** A playlists-for-you card's name. */
  playlistCard: 15,
  /** A favourite-artist cell's first name. */
  tasteArtist: 13,
} as const;
