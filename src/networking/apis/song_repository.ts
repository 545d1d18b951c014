/*
 * Fetches the listener's song lists, the home sections and single songs from the server, and
 * toggles likes. Each operation sends one request through the inherited helper and hands the reply
 * to a row reader, which decides what an empty result means. List operations that test `rowCount`
 * turn 0 into an empty list, those that call `rowsOf` directly ignore the count, and `getSong` and
 * `likeSong` fail with their own text.
 */
import { Song } from '@/model/song';
import { Data } from '@/screens/daily_recommending_screens/daily_recommending_model';
import { PlayListForYou } from '@/screens/play_list_foryou/play_list_foryou_model';
import { PopularReleaseList } from '@/screens/popular_release/popular_release_model';
import { ReleaseForyouSong } from '@/screens/release_foryou/release_foryou_model';

import type { ApiBaseHelper } from '../api_base_helper';
import { failureTexts } from '../failure_texts';
import { countedRowsOf, firstRowOf, rowsOf, testedRowCount, withRows } from '../reply_rows';
import { asText } from '../request_body';
import { SongWithArtistsText } from './artists_text';
import { firstPage, getAsListener, postAsListener } from './listener_requests';
import type { IdValue } from './listener_requests';
import { Repository } from './repository';
import { appSnackBar } from './snack_bar_port';
import type { ShowSnackBar } from './snack_bar_port';
import { toggleAnswer } from './toggle_answer';

export class SongRepository extends Repository {
  private readonly showSnackBar: ShowSnackBar;

  /**
   * The default throws when shown before `configureSnackBar` has run, and by then the server has
   * already answered the like. Tests pass a recording function instead.
   */
  constructor(helper?: ApiBaseHelper, showSnackBar: ShowSnackBar = appSnackBar) {
    super(helper);
    this.showSnackBar = showSnackBar;
  }

  /** Toggles the like and says so in a snack bar: "like" means now liked, any other answer not liked. */
  async likeSong(id: number): Promise<string> {
    const reply = await postAsListener(this.helper, '/songs/like', { song_id: asText(id) });
    // Must come before the snack bar: a `rowCount` of 0 throws here, so no success is shown for a
    // failed like.
    const answer = toggleAnswer(reply, failureTexts.likeFailed);
    this.showSnackBar('ZEVO', 'success');
    return answer;
  }

  /** This reply alone carries each song's "artists" as a JSON text. */
  async recentlyPlayedSongs(): Promise<Song[]> {
    const reply = await getAsListener(this.helper, '/songs/recent/playlist');
    // A `rowCount` of 0 answers an empty list without reading `data`; an absent one still fails.
    return testedRowCount(reply) < 1 ? [] : rowsOf(reply, SongWithArtistsText);
  }

  /**
   * No `rowCount` is needed here, but `data` must be a list: `[]` gives an empty list, a missing
   * `data` fails.
   */
  async recommendingSong(): Promise<Data[]> {
    return rowsOf(await getAsListener(this.helper, '/configuration/home/recommendations'), Data);
  }

  async topSongs(): Promise<Song[]> {
    return countedRowsOf(await postAsListener(this.helper, '/songs/topplaying', firstPage('50')), Song);
  }

  async recentSongs(): Promise<Song[]> {
    return countedRowsOf(await postAsListener(this.helper, '/songs/recentsongs', { limit: '20' }), Song);
  }

  /** The songs the listener bought. Never fails: any failure, nobody signed in too, answers no list. */
  async library(): Promise<Song[] | undefined> {
    try {
      // The `await` inside the `try` lets a rejected request reach the `catch`. An empty library
      // answers `[]`, so `undefined` tells callers that loading failed.
      return countedRowsOf(await postAsListener(this.helper, '/songs/mylibrary', firstPage('50')), Song);
    } catch {
      return undefined;
    }
  }

  async playListForYouSong(): Promise<PlayListForYou[]> {
    return rowsOf(await getAsListener(this.helper, '/playlist/playlistForYou'), PlayListForYou);
  }

  async popularListForYouSong(): Promise<PopularReleaseList[]> {
    return rowsOf(
      await getAsListener(this.helper, '/configuration/home/popularReleases'),
      PopularReleaseList,
    );
  }

  async getSong(id: IdValue): Promise<Song> {
    const reply = await postAsListener(this.helper, '/songs/selectbyin', { ids: asText(id) });
    // With `rowCount` 0 this fails with "No Song Found!"; with `rowCount` 1 but an empty `data`,
    // `firstRowOf` fails with its own text.
    return firstRowOf(withRows(reply, failureTexts.noSong), Song);
  }

  async releaseSong(): Promise<ReleaseForyouSong[]> {
    return rowsOf(await getAsListener(this.helper, '/configuration/home/releasesForYou'), ReleaseForyouSong);
  }
}
