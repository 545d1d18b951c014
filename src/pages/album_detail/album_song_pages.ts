import type { Song } from '@/model/song';
import { TextFailure } from '@/networking/api_exceptions';
import { albumSongsPageSize } from '@/networking/apis/album_repository';
import { failureTexts } from '@/networking/failure_texts';

const pageSize = Number(albumSongsPageSize);

/** The album's songs shown so far, and whether another page is to be asked for. */
export interface AlbumSongs {
  readonly songs: readonly Song[];
  /** The offset of the next page; absent once the album has ended. */
  readonly nextOffset?: number;
}

/** After the first page: a full page may have more after it. */
export function firstAlbumPage(page: readonly Song[]): AlbumSongs {
  return page.length < pageSize ? { songs: page } : { songs: page, nextOffset: page.length };
}

/**
 * Adds a later page. The album has ended with a short page, or with a page that adds no new song (a
 * server that ignores the offset would otherwise be asked for ever); songs already shown are not shown
 * twice.
 */
export function addAlbumPage(shown: AlbumSongs, page: readonly Song[]): AlbumSongs {
  const known = new Set(shown.songs.map((song) => song.id));
  const fresh = page.filter((song) => !known.has(song.id));
  const songs = [...shown.songs, ...fresh];
  if (page.length < pageSize || fresh.length === 0) return { songs };
  return { songs, nextOffset: (shown.nextOffset ?? 0) + pageSize };
}

/** A later page that failed: "No songs available!" ends the album; any other failure may be retried. */
export function endsAlbum(failure: unknown): boolean {
  return failure instanceof TextFailure && failure.message === failureTexts.noSongs;
}
