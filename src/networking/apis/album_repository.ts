/*
 * Fetches albums and their songs: each method posts a request through the shared helper and turns
 * the reply's rows into models.
 */
import { Album } from '@/model/album';
import { Song } from '@/model/song';

import { TextFailure } from '../api_exceptions';
import { failureTexts } from '../failure_texts';
import { countedRowsOf, firstRowOf, rowsOf, withRows } from '../reply_rows';
import { asText } from '../request_body';
import { firstPage, postAsListener } from './listener_requests';
import type { IdValue } from './listener_requests';
import { Repository } from './repository';

/** How many songs one album request asks for. */
export const albumSongsPageSize = '10';

export class AlbumRepository extends Repository {
  /** Ten songs from `offset`. The row count is tested before the data's shape. */
  async songsByAlbum(albumId: IdValue, offset = 0): Promise<Song[]> {
    // Checking for rows first lets an album without songs fail with the "no songs" text, even if
    // its data is not a list.
    const reply = withRows(
      await postAsListener(this.helper, '/songs/selectbyalbum', {
        album_id: asText(albumId),
        limit: albumSongsPageSize,
        offset: String(offset),
      }),
      failureTexts.noSongs,
    );
    // Reached only with a row count that passed, so data that is no list is reported as a format
    // failure.
    if (!Array.isArray(reply.data)) throw new TextFailure(failureTexts.unexpectedDataFormat);
    return rowsOf(reply, Song);
  }

  async topAlbums(): Promise<Album[]> {
    return countedRowsOf(await postAsListener(this.helper, '/albums/topalbum', firstPage('20')), Album);
  }

  async getAlbum(id: IdValue): Promise<Album> {
    // One id is sent as text under `ids`, and only the first row is read.
    const reply = await postAsListener(this.helper, '/albums/selectbyin', { ids: asText(id) });
    return firstRowOf(withRows(reply, failureTexts.noAlbum), Album);
  }
}
