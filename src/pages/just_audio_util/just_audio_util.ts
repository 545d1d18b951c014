/*
 * Keeps one `DownloadOperations` for the whole app and forwards each download and each downloaded
 * test to it. `configure` has to run first, since every other member throws until it has.
 */
import type { Song } from '@/model/song';

import { DownloadOperations } from './download_operations';
import type { DownloadDeps, PlaylistSave, SaveOutcome } from './download_operations';
import type { DownloadItem } from './media_item_song';

/**
 * Undefined until `configure` runs; a second `configure` replaces the instance for all later
 * calls.
 */
let operations: DownloadOperations | undefined;

function current(): DownloadOperations {
  // The forwarding members are not async, so this error is thrown straight at the caller and does
  // not arrive as a rejected promise.
  if (!operations) throw new Error('A download ran before start-up configured the downloads');
  return operations;
}

/** The app's download operations and downloaded tests, over what start-up configured. */
export const JustAudioUtil = {
  configure(deps: DownloadDeps): void {
    operations = new DownloadOperations(deps);
  },
  checkIfDownloaded: (song: Pick<Song, 'link'>): Promise<boolean> => current().checkIfDownloaded(song),
  checkIfDownloaded1: (song: Pick<Song, 'link'>): Promise<boolean> => current().checkIfDownloaded1(song),
  checkIfAlbumDownloaded: (songs: readonly Pick<Song, 'link'>[]): Promise<boolean> =>
    current().checkIfAlbumDownloaded(songs),
  download: (item: DownloadItem): Promise<void> => current().download(item),
  downloadSong: (song: Song): Promise<void> => current().downloadSong(song),
  downloadMultipleSongs: (songs: readonly Song[]): Promise<SaveOutcome> =>
    current().downloadMultipleSongs(songs),
  downloadPlaylistSongs: (songs: readonly Song[]): Promise<PlaylistSave> =>
    current().downloadPlaylistSongs(songs),
  downloadPurchasedSongsSilently: (songs: readonly Song[]): Promise<void> =>
    current().downloadPurchasedSongsSilently(songs),
};
