import type { Catalogue } from '../seed/catalogue.ts';
import type { AlbumRow, ArtistRow, ArtistStatusRow, GenreRow, SongRow } from '../seed/rows.ts';

function byId<T extends { id: number }>(rows: readonly T[]): ReadonlyMap<number, T> {
  return new Map(rows.map((row) => [row.id, row]));
}

/** The rows of the ids that exist, in the order of the ids. */
export function existing<T>(ids: Iterable<number>, lookup: (id: number) => T | undefined): T[] {
  return [...ids].flatMap((id) => lookup(id) ?? []);
}

/** Rows ranked by a count, highest first; equal counts keep catalogue order. */
export function rankedBy<T>(rows: readonly T[], count: (row: T) => number): T[] {
  return [...rows].sort((a, b) => count(b) - count(a));
}

/** Lookups over the seed catalogue, which never changes while the server runs. */
export class CatalogueIndex {
  private readonly songs: ReadonlyMap<number, SongRow>;
  private readonly albums: ReadonlyMap<number, AlbumRow>;
  private readonly artists: ReadonlyMap<number, ArtistRow>;

  constructor(readonly catalogue: Catalogue) {
    this.songs = byId(catalogue.songs);
    this.albums = byId(catalogue.albums);
    this.artists = byId(catalogue.artists);
  }

  song(id: number): SongRow | undefined {
    return this.songs.get(id);
  }

  album(id: number): AlbumRow | undefined {
    return this.albums.get(id);
  }

  /** The artist of an id; none for the null id of a compilation. */
  artist(id: number | null): ArtistRow | undefined {
    return id === null ? undefined : this.artists.get(id);
  }

  genre(slug: string): GenreRow | undefined {
    return this.catalogue.genres.find((genre) => genre.slug === slug);
  }

  songsOf(ids: Iterable<number>): SongRow[] {
    return existing(ids, (id) => this.songs.get(id));
  }

  songsOfAlbum(albumId: number): SongRow[] {
    return this.catalogue.songs.filter((song) => song.album_id === albumId);
  }

  /** The songs the artist leads. */
  songsOfArtist(artistId: number): SongRow[] {
    return this.catalogue.songs.filter((song) => song.artists[0]?.id === artistId);
  }

  /** The songs of others on which the artist appears. */
  featuredSongs(artistId: number): SongRow[] {
    return this.catalogue.songs.filter((song) =>
      song.artists.slice(1).some((artist) => artist.id === artistId),
    );
  }

  /** The artist's songs released alone, as an album of one song. */
  singles(artistId: number): SongRow[] {
    return this.catalogue.albums
      .filter((album) => album.ArtistID === artistId)
      .map((album) => this.songsOfAlbum(album.id))
      .flatMap((songs) => (songs.length === 1 ? songs : []));
  }

  /** An album's genre is that of its songs; an album without songs has none yet. */
  albumGenre(albumId: number): string | undefined {
    return this.catalogue.songs.find((song) => song.album_id === albumId)?.genres_slug;
  }

  albumCountry(song: SongRow): string | undefined {
    return this.albums.get(song.album_id)?.country;
  }

  /** The countries that have songs, each once, in catalogue order: the search filter's choices. */
  countriesWithSongs(): string[] {
    return [...new Set(this.catalogue.songs.flatMap((song) => this.albumCountry(song) ?? []))];
  }

  artistStatus(artistId: number): ArtistStatusRow | undefined {
    return this.catalogue.artistStatuses.find((status) => status.user_id === artistId);
  }
}
