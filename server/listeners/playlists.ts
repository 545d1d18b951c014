/*
 * Holds playlists in one array shared by all owners, filled from the seeds on construction and
 * again on every reset. Lookups return the stored objects themselves, and the changing methods
 * expect such an object, so a caller finds a playlist first and then passes it on. New and seeded
 * playlists share one path that assigns ids.
 */
import type { PlaylistSeed } from '../seed/library.ts';

export interface Playlist {
  readonly id: number;
  readonly ownerId: number;
  name: string;
  readonly songIds: number[];
  readonly isPublic: 0 | 1;
  readonly createdAt: string;
  updatedAt: string;
}

export type AddSongOutcome = 'added' | 'already-there';

/** Seeded playlists: created when the seed was, in a fixed order. */
const SEED_TIME = '2024-05-01T10:00:00.000Z';

/** The listeners' playlists. Ids are unique across listeners; a listener reaches only their own. */
export class PlaylistStore {
  private playlists: Playlist[] = [];
  private lastId = 0;

  constructor(
    private readonly seeds: ReadonlyMap<number, readonly PlaylistSeed[]>,
    private readonly now: () => Date,
  ) {
    this.reset();
  }

  ofOwner(ownerId: number): Playlist[] {
    return this.playlists.filter((playlist) => playlist.ownerId === ownerId);
  }

  /**
   * A playlist of another owner gives undefined, just like an unknown id.
   */
  find(ownerId: number, id: number): Playlist | undefined {
    return this.playlists.find((playlist) => playlist.id === id && playlist.ownerId === ownerId);
  }

  create(ownerId: number, name: string): Playlist {
    const stamp = this.now().toISOString();
    return this.add(ownerId, { name, songIds: [], isPublic: 0 }, stamp);
  }

  rename(playlist: Playlist, name: string): void {
    playlist.name = name;
    playlist.updatedAt = this.now().toISOString();
  }

  /**
   * Compares by identity, so a copy with the same id removes nothing.
   */
  remove(playlist: Playlist): void {
    this.playlists = this.playlists.filter((candidate) => candidate !== playlist);
  }

  addSong(playlist: Playlist, songId: number): AddSongOutcome {
    if (playlist.songIds.includes(songId)) return 'already-there';
    playlist.songIds.push(songId);
    playlist.updatedAt = this.now().toISOString();
    return 'added';
  }

  forgetOwner(ownerId: number): void {
    this.playlists = this.playlists.filter((playlist) => playlist.ownerId !== ownerId);
  }

  reset(): void {
    this.playlists = [];
    // Restarting the counter gives the seeded playlists the same ids after every reset, as long as
    // the seeds keep their order. Apart from this, ids are not reused after a removal.
    this.lastId = 0;
    for (const [ownerId, seeds] of this.seeds) {
      for (const seed of seeds) this.add(ownerId, seed, SEED_TIME);
    }
  }

  /**
   * Copies the song ids, since addSong pushes into the array and would otherwise change the seed
   * that reset relies on.
   */
  private add(ownerId: number, { name, songIds, isPublic }: PlaylistSeed, stamp: string): Playlist {
    this.lastId += 1;
    const playlist: Playlist = {
      id: this.lastId,
      ownerId,
      name,
      songIds: [...songIds],
      isPublic,
      createdAt: stamp,
      updatedAt: stamp,
    };
    this.playlists.push(playlist);
    return playlist;
  }
}
