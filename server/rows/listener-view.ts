import type { CatalogueIndex } from '../catalogue/catalogue-index.ts';
import type { Library } from '../listeners/library.ts';
import type { PlayTally } from '../listeners/plays.ts';
import type { AlbumRow, ArtistRow, Flag, SongRow } from '../seed/rows.ts';

const flag = (yes: boolean): Flag => (yes ? 1 : 0);

/**
 * Catalogue rows as one listener sees them: the seed's rows with that listener's liked, bought and
 * followed flags, and the plays counted since the seed.
 */
export class ListenerView {
  constructor(
    readonly index: CatalogueIndex,
    readonly library: Library,
    private readonly plays: PlayTally,
  ) {}

  song(row: SongRow): SongRow {
    return {
      ...row,
      play_count: row.play_count + this.plays.playsOf(row.id),
      isliked: flag(this.library.liked.has(row.id)),
      ispurchased: flag(this.library.purchased.has(row.id)),
      artists: row.artists.map((artist) => this.artist(artist)),
    };
  }

  songs(rows: readonly SongRow[]): SongRow[] {
    return rows.map((row) => this.song(row));
  }

  artist(row: ArtistRow): ArtistRow {
    return { ...row, isfollow: flag(this.library.followed.has(row.id)) };
  }

  artists(rows: readonly ArtistRow[]): ArtistRow[] {
    return rows.map((row) => this.artist(row));
  }

  /** An album counts as bought once every one of its songs is. */
  albumPurchased(album: AlbumRow): Flag {
    const songs = this.index.songsOfAlbum(album.id);
    return flag(songs.length > 0 && songs.every((song) => this.library.purchased.has(song.id)));
  }

  albumPlays(album: AlbumRow): number {
    return this.songs(this.index.songsOfAlbum(album.id)).reduce((sum, song) => sum + song.play_count, 0);
  }
}
