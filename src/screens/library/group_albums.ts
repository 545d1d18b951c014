/** What the grouping reads of a song or record: its album id (absent or null counts as no album). */
export interface WithAlbumId {
  readonly albumId?: number | null;
}

export interface AlbumGrouping<T> {
  /** Every song whose next neighbour has the same album id, that id not being 0. */
  readonly grouped: T[];
  /** The first grouped song of each album, in the order the albums first occur. */
  readonly albums: T[];
  /** Whether a song belongs to one of the albums, wherever it stands in the list. */
  readonly inAlbum: (song: T) => boolean;
}

/**
 * Albums are runs of neighbours with one album id (not 0); every song with such an id belongs to the
 * album, also the run's last song and one that stands apart. Every other song is a single.
 */
export function groupAlbums<T extends WithAlbumId>(songs: readonly T[]): AlbumGrouping<T> {
  const grouped = songs.filter((song, index) => {
    const id = song.albumId ?? undefined;
    return id !== undefined && id !== 0 && songs[index + 1]?.albumId === id;
  });
  const ids = new Set<number>();
  const albums = grouped.filter((song) => {
    const id = song.albumId as number;
    if (ids.has(id)) return false;
    ids.add(id);
    return true;
  });
  return { grouped, albums, inAlbum: (song) => song.albumId != null && ids.has(song.albumId) };
}

/** An album's songs: every song with its album id, in list order. */
export function songsOfAlbum<T extends WithAlbumId>(songs: readonly T[], album: WithAlbumId): T[] {
  return songs.filter((song) => song.albumId === album.albumId);
}
