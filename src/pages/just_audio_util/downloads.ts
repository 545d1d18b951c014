/*
 * Forwards each download call to one shared DownloadOperations object, kept in a module variable
 * and looked up anew at every call. configureDownloads has to run first, because it builds that
 * object from the cache, database and display functions it is given; running it again swaps the
 * object for later calls only. downloadedOrNot stands apart from that state: it takes the promise
 * of a downloaded test and turns a rejection into false.
 */
import type { Song } from '@/model/song';
import { log } from '@/util/logger';

import { DownloadOperations } from './download_operations';
import type { DownloadDeps, PlaylistSave, SaveOutcome } from './download_operations';
import type { DownloadItem } from './media_item_song';

let operations: DownloadOperations | undefined;

/**
 * Throws at once instead of giving a rejected promise, so a test called before configuration fails
 * while its argument is evaluated, before downloadedOrNot has a promise to catch.
 */
function current(): DownloadOperations {
  if (!operations) throw new Error('A download ran before start-up configured the downloads');
  return operations;
}

/** The download operations and downloaded tests of `JustAudioUtil`, over what start-up configured. */
export const justAudioDownloads = {
  configureDownloads(deps: DownloadDeps): void {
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

/** A downloaded test whose look-up failed answers not downloaded, so its button still offers the save. */
export function downloadedOrNot(check: Promise<boolean>): Promise<boolean> {
  return check.catch((failure: unknown) => {
    log.error('The downloaded files could not be looked up', failure);
    return false;
  });
}
