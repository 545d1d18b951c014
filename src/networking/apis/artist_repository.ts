import { Artist } from '@/model/artist';
import { Song } from '@/model/song';

import type { ApiBaseHelper } from '../api_base_helper';
import { TextFailure } from '../api_exceptions';
import { failureTexts } from '../failure_texts';
import { countedRowsOf, firstRowOf, rowsOf, testedRowCount, withRows } from '../reply_rows';
import { asText } from '../request_body';
import { firstPage, postAsListener } from './listener_requests';
import type { IdValue } from './listener_requests';
import { Repository } from './repository';
import { toggleAnswer } from './toggle_answer';

/** One artist by id; `APIRepository.getArtist` asks the same. */
export async function artistById(helper: ApiBaseHelper, id: IdValue): Promise<Artist> {
  const reply = await postAsListener(helper, '/users/selectartistbyin', { ids: asText(id) });
  return firstRowOf(withRows(reply, failureTexts.noArtist), Artist);
}

export class ArtistRepository extends Repository {
  /** Toggles following: "unfollow" means no longer followed, any other answer now followed. */
  async followArtist(artist: Pick<Artist, 'id'>): Promise<string> {
    const reply = await postAsListener(this.helper, '/users/follow', { artist_id: asText(artist.id) });
    return toggleAnswer(reply, failureTexts.followFailed);
  }

  getArtist(id: IdValue): Promise<Artist> {
    return artistById(this.helper, id);
  }

  async songsByArtist(artistId: IdValue): Promise<Song[]> {
    const reply = await postAsListener(this.helper, '/songs/selectbyartist', {
      artist_id: asText(artistId),
      ...firstPage('50'),
    });
    return rowsOf(withRows(reply, failureTexts.noSongs), Song);
  }

  /** The artists the listener follows. */
  async artistFollowing(): Promise<Artist[]> {
    return countedRowsOf(await postAsListener(this.helper, '/users/artistfollowing'), Artist);
  }

  /** Takes the offset first and sends the limit first. */
  async topArtists(offset: number, limit: number): Promise<Artist[]> {
    const reply = await postAsListener(this.helper, '/users/topartist', {
      limit: asText(limit),
      offset: asText(offset),
    });
    return countedRowsOf(reply, Artist);
  }

  /**
   * Sent by the artist page, which does not use the answer: the songs it shows come from
   * `ArtistDetails.getAppearOn`. So the reply's rows are not read.
   */
  async appearsOn(artistId: IdValue): Promise<Song[]> {
    const reply = await postAsListener(this.helper, '/songs/getfeatureSongs', {
      artist_id: asText(artistId),
      ...firstPage('50'),
    });
    if (testedRowCount(reply) <= 0) throw new TextFailure(failureTexts.noSongs);
    return [];
  }
}
