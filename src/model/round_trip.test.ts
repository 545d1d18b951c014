/*
 * Runs sample server rows through the models' codecs: each row is read into a record, written to
 * JSON and read again, and the two records must match. One generic helper does the work, and a
 * table pairs each model with its row. Some models take a `type` and a `details` object, so their
 * input is built here around a row that is also tested alone. Only keys present in a row are
 * really exercised: a field absent from it is absent from both records and passes unnoticed, so a
 * new field needs a value in its row too.
 */
import { describe, expect, it } from 'vitest';

import { Data, Details as DailyDetails } from '@/screens/daily_recommending_screens/daily_recommending_model';
import { PlayListForYou } from '@/screens/play_list_foryou/play_list_foryou_model';
import { Details as PopularDetails } from '@/screens/popular_release/popular_release_model';
import { Details as ReleaseDetails, ReleaseForyouSong } from '@/screens/release_foryou/release_foryou_model';
import { TasteList } from '@/taste_page/taste_model';

import { Artist } from './artist';
import { ArtistStatus } from './artist_status';
import { BellNotification } from './bell_notification';
import { Carousal, Details as CarousalDetails } from './carousal';
import { Gerne } from './gerne';
import { Interview } from './interview';
import type { Codec } from './json/model';
import { PlaylistOne } from './playlist_model';
import artistRow from './testing/rows/artist.json';
import artistStatusRow from './testing/rows/artist_status.json';
import notificationRow from './testing/rows/bell_notification.json';
import carousalRow from './testing/rows/carousal_details.json';
import dailyRow from './testing/rows/daily_details.json';
import gerneRow from './testing/rows/gerne.json';
import interviewRow from './testing/rows/interview.json';
import playListForYouRow from './testing/rows/play_list_foryou.json';
import playlistRow from './testing/rows/playlist.json';
import releaseRow from './testing/rows/release_details.json';
import tasteRow from './testing/rows/taste_list.json';
import trendingRow from './testing/rows/trending_details.json';
import userRow from './testing/rows/user.json';
import { Details as TrendingDetails, TrendingItem } from './trending_model';
import { User } from './user';

/** Reads a full server row, writes it and reads the result: nothing may change. */
function readsBackWhatItWrites<T>(model: Codec<T>, row: unknown): void {
  // The first read sets the baseline. Records are compared rather than JSON, since unknown keys in
  // the row are dropped and absent fields may come out as null.
  const record = model.fromJson(row);
  // The strict comparison also tells a property holding undefined from no property at all. An
  // absent optional field still passes: it is written as null or left out, and both read back as
  // no property.
  expect(model.fromJson(model.toJson(record))).toStrictEqual(record);
}

// Song, Album and the search answer are not here: their copies change on purpose (see their own tests).
describe('every model reads back what it writes', () => {
  // Each entry wraps its call in a function, which lets models of different record types share one
  // table and delays the work until the case runs, so a failing model fails under its own name.
  it.each<[string, () => void]>([
    ['Artist', () => readsBackWhatItWrites(Artist, artistRow)],
    ['User', () => readsBackWhatItWrites(User, userRow)],
    ['PlaylistOne', () => readsBackWhatItWrites(PlaylistOne, playlistRow)],
    ['Interview', () => readsBackWhatItWrites(Interview, interviewRow)],
    ['Gerne', () => readsBackWhatItWrites(Gerne, gerneRow)],
    ['BellNotification', () => readsBackWhatItWrites(BellNotification, notificationRow)],
    ['ArtistStatus', () => readsBackWhatItWrites(ArtistStatus, artistStatusRow)],
    ['trending_model.Details', () => readsBackWhatItWrites(TrendingDetails, trendingRow)],
    ['TrendingItem', () => readsBackWhatItWrites(TrendingItem, { type: 'song', details: trendingRow })],
    ['carousal.Details', () => readsBackWhatItWrites(CarousalDetails, carousalRow)],
    ['Carousal', () => readsBackWhatItWrites(Carousal, { type: 'album', details: carousalRow })],
    ['daily_recommending_model.Details', () => readsBackWhatItWrites(DailyDetails, dailyRow)],
    ['Data', () => readsBackWhatItWrites(Data, { type: 'song', details: dailyRow })],
    ['popular_release_model.Details', () => readsBackWhatItWrites(PopularDetails, releaseRow)],
    ['release_foryou_model.Details', () => readsBackWhatItWrites(ReleaseDetails, releaseRow)],
    [
      'ReleaseForyouSong',
      () => readsBackWhatItWrites(ReleaseForyouSong, { type: 'album', details: releaseRow }),
    ],
    ['PlayListForYou', () => readsBackWhatItWrites(PlayListForYou, playListForYouRow)],
    ['TasteList', () => readsBackWhatItWrites(TasteList, tasteRow)],
  ])('%s', (_, check) => check());
});
