import type { CatalogueIndex } from '../catalogue/catalogue-index.ts';
import type { Playlist } from '../listeners/playlists.ts';

/** How many cover pictures a playlist row carries. */
const COVER_COUNT = 4;

/** A listener's playlist; its covers are the pictures of its songs' albums, each once. */
export function playlistRow(playlist: Playlist, index: CatalogueIndex): Record<string, unknown> {
  const songs = index.songsOf(playlist.songIds);
  const covers = [...new Set(songs.map((song) => song.album_image))].slice(0, COVER_COUNT);
  return {
    id: playlist.id,
    user_id: playlist.ownerId,
    name: playlist.name,
    status: 1,
    crdt: playlist.createdAt,
    image: covers[0] ?? null,
    updated_at: playlist.updatedAt,
    isPublic: playlist.isPublic,
    playlist_songs: songs.length,
    cover: covers.map((picture) => ({ picture })),
  };
}
