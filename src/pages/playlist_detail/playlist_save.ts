import type { PlaylistOne } from '@/model/playlist_model';
import type { Song } from '@/model/song';
import type { SaveOutcome } from '@/pages/just_audio_util/download_operations';
import { copySongs } from '@/screens/play_list_foryou/collection_queue';

/** Copies of the songs naming the playlist as their album, as the saved records keep it. */
export function songsToSave(songs: readonly Song[], playlist: Pick<PlaylistOne, 'id' | 'name'>): Song[] {
  return copySongs(songs).map((song) => ({ ...song, albumId: playlist.id, albumName: playlist.name }));
}

/** A save counts only when every song has its file and its record. */
export function saveSucceeded(outcome: SaveOutcome): boolean {
  return outcome.failed.length === 0;
}
