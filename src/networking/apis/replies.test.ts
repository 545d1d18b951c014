/*
 * Feeds prepared server replies to the repositories' operations and checks what comes out: an
 * answer, a failure with an exact text, or a failure while reading a row. The main cases are data:
 * a title, the call to make, the reply fields that matter and the outcome. One parameterised test
 * puts those fields into a successful envelope, queues the reply in the memory transport, makes
 * the call and compares. The session is shared, so it is opened before each test and closed after
 * it. Separate tests cover the like's snack bar, the artists text and the answers given offline.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { Album } from '@/model/album';
import { Artist } from '@/model/artist';
import { JsonReadError } from '@/model/json/read_error';
import { PlaylistOne } from '@/model/playlist_model';
import { Song } from '@/model/song';
import albumRow from '@/model/testing/rows/album.json';
import artistRow from '@/model/testing/rows/artist.json';
import playlistRow from '@/model/testing/rows/playlist.json';
import searchReply from '@/model/testing/rows/search_reply.json';
import songRow from '@/model/testing/rows/song.json';
import trendingDetails from '@/model/testing/rows/trending_details.json';
import userRow from '@/model/testing/rows/user.json';
import { TrendingItem } from '@/model/trending_model';
import { User } from '@/model/user';

import { failureTexts } from '../failure_texts';
import { SongWithArtistsText } from './artists_text';
import { listener, memoryRepositories, signIn, signOut } from './testing/repositories';
import type { Repositories } from './testing/repositories';

/**
 * The call is kept as a function so that a table can hold it at module load and run it later,
 * against the fresh repositories each test builds and once the listener is signed in.
 */
type Run = (repositories: Repositories) => Promise<unknown>;

/** What the operation does with the reply: answers a value, fails with an exact text, or fails reading. */
type Outcome = ['answers', unknown] | ['fails with', string] | ['fails reading', string];

/**
 * The expected songs go through the same `Song.fromJson` as the answers, so these cases check
 * which rows reach the reader and what happens around it, not the field by field decoding. It runs
 * at module load: a sample row that no longer reads stops the whole suite, not one case.
 */
const song = Song.fromJson(songRow);
/**
 * The same song with its artists turned into a JSON text. Decoding the text gives back the
 * original list, which is why a recently played row must come out equal to `song`.
 */
const recentRow = { ...songRow, artists: JSON.stringify(songRow.artists) };
/**
 * Shared by the three trending-like lists. With rowCount 0 its content has no effect, since the
 * answer must be empty; only the `toptrendings` case with rowCount 1 has it read.
 */
const trendingRow = { type: 'song', details: trendingDetails };
/**
 * Serves both as the record to rename and as the reference for the song and delete calls, which
 * use just its id.
 */
const playlist = { id: 3, name: 'Route du soir' };

/**
 * `rest` is spread last, so a case can replace the defaults: `{ statusCode: 400, message: … }`
 * becomes a reply with status code 400, while `{}` stays a 200 without any rowCount. That second
 * form is what the "no rowCount" cases rely on.
 */
const envelope = (rest: Record<string, unknown>) => ({ status: 'success', statusCode: 200, ...rest });

/**
 * Named because several cases share it; they differ in the reply alone, which makes the order of
 * the checks visible.
 */
const songsByAlbum: Run = (r) => r.albums.songsByAlbum(77);
const topAlbums: Run = (r) => r.albums.topAlbums();
const recentlyPlayed: Run = (r) => r.songs.recentlyPlayedSongs();

// Operations whose answer is the rows when rowCount is above 0, else an empty list.
const countedLists: [string, Run, unknown][] = [
  ['topAlbums', topAlbums, albumRow],
  ['artistFollowing', (r) => r.artists.artistFollowing(), artistRow],
  ['topArtists', (r) => r.artists.topArtists(0, 15), artistRow],
  ['topSongs', (r) => r.songs.topSongs(), songRow],
  ['recentSongs', (r) => r.songs.recentSongs(), songRow],
  ['library', (r) => r.songs.library(), songRow],
  ['toptrendings', (r) => r.trending.toptrendings(), trendingRow],
  ['getUnforgettable', (r) => r.unforgettable.getUnforgettable(), trendingRow],
  ['discovery', (r) => r.api.discovery(), trendingRow],
  ['carousal', (r) => r.api.carousal(listener), { type: 'song', details: {} }],
  ['updatePlaylist', (r) => r.playlists.updatePlaylist(playlist), playlistRow],
  ['addPlaylist', (r) => r.playlists.addPlaylist('Soir'), playlistRow],
];

// Operations that read every row without looking at rowCount.
const uncountedLists: [string, Run][] = [
  ['recommendingSong', (r) => r.songs.recommendingSong()],
  ['playListForYouSong', (r) => r.songs.playListForYouSong()],
  ['popularListForYouSong', (r) => r.songs.popularListForYouSong()],
  ['releaseSong', (r) => r.songs.releaseSong()],
  ['getGernes', (r) => r.api.getGernes()],
  ['getInterviews', (r) => r.api.getInterviews()],
  ['getBellNotifications', (r) => r.api.getBellNotifications(12)],
];

/**
 * The first cases fix an order: with an object as data, rowCount 3 complains about the format but
 * rowCount 0 gives the operation's own text, so the count is tested before the shape. An absent
 * rowCount is a separate failure where the count is tested, while `addSongsInPlaylist` just
 * answers false. The shared lists are expanded in place: the 12 counted operations give one case
 * each, and the 7 uncounted ones give two each, so 14. A new operation of either kind needs only a
 * line in its list.
 */
const rules: [string, Run, Record<string, unknown>, Outcome][] = [
  // rowCount below 1 fails with the operation's text, even when rows are present.
  [
    'songsByAlbum, rowCount 0',
    songsByAlbum,
    { rowCount: 0, data: [songRow] },
    ['fails with', 'No songs available!'],
  ],
  [
    'songsByAlbum, rowCount 3 and an object',
    songsByAlbum,
    { rowCount: 3, data: {} },
    ['fails with', 'Unexpected data format!'],
  ],
  [
    'songsByAlbum, rowCount 0 and an object',
    songsByAlbum,
    { rowCount: 0, data: {} },
    ['fails with', 'No songs available!'],
  ],
  [
    'songsByAlbum, no rowCount',
    songsByAlbum,
    { data: [songRow] },
    ['fails with', failureTexts.rowCountMissing],
  ],
  [
    'songsByAlbum, one bad row',
    songsByAlbum,
    { rowCount: 2, data: [songRow, { id: '2' }] },
    ['fails reading', 'Song "id"'],
  ],
  ['songsByAlbum', songsByAlbum, { rowCount: 1, data: [songRow] }, ['answers', [song]]],
  [
    'getAlbum, rowCount 0',
    (r) => r.albums.getAlbum(77),
    { rowCount: 0, data: [albumRow] },
    ['fails with', 'No Album Found!'],
  ],
  [
    'getAlbum, no first row',
    (r) => r.albums.getAlbum(77),
    { rowCount: 1, data: [] },
    ['fails with', failureTexts.noFirstRow],
  ],
  [
    'getAlbum',
    (r) => r.albums.getAlbum(77),
    { rowCount: 1, data: [albumRow] },
    ['answers', Album.fromJson(albumRow)],
  ],
  [
    'ArtistRepository.getArtist, rowCount 0',
    (r) => r.artists.getArtist(21),
    { rowCount: 0 },
    ['fails with', 'No Artist Found!'],
  ],
  [
    'APIRepository.getArtist, rowCount 0',
    (r) => r.api.getArtist(21),
    { rowCount: 0 },
    ['fails with', 'No Artist Found!'],
  ],
  [
    'APIRepository.getArtist',
    (r) => r.api.getArtist(21),
    { rowCount: 1, data: [artistRow] },
    ['answers', Artist.fromJson(artistRow)],
  ],
  [
    'followArtist, rowCount 0',
    (r) => r.artists.followArtist({ id: 21 }),
    { rowCount: 0 },
    ['fails with', 'Error'],
  ],
  [
    'followArtist',
    (r) => r.artists.followArtist({ id: 21 }),
    { rowCount: 1, data: [{ type: 'unfollow' }] },
    ['answers', 'unfollow'],
  ],
  [
    'songsByArtist, rowCount 0',
    (r) => r.artists.songsByArtist(21),
    { rowCount: 0, data: [songRow] },
    ['fails with', 'No songs available!'],
  ],
  [
    'appearsOn, rowCount 0',
    (r) => r.artists.appearsOn(21),
    { rowCount: 0, data: [songRow] },
    ['fails with', 'No songs available!'],
  ],
  ['appearsOn, with rows', (r) => r.artists.appearsOn(21), { rowCount: 1, data: [songRow] }, ['answers', []]],
  ['likeSong, rowCount 0', (r) => r.songs.likeSong(501), { rowCount: 0 }, ['fails with', 'Error occured']],
  ['likeSong', (r) => r.songs.likeSong(501), { rowCount: 1, data: [{ type: 'like' }] }, ['answers', 'like']],
  ['getSong, rowCount 0', (r) => r.songs.getSong(501), { rowCount: 0 }, ['fails with', 'No Song Found!']],
  [
    'getPlaylists, rowCount 0',
    (r) => r.playlists.getPlaylists(),
    { rowCount: 0, data: [] },
    ['fails with', 'No Playlist available!'],
  ],
  [
    'getPlaylists',
    (r) => r.playlists.getPlaylists(),
    { rowCount: 1, data: [playlistRow] },
    ['answers', [PlaylistOne.fromJson(playlistRow)]],
  ],
  [
    'songsByPlaylist, rowCount 0',
    (r) => r.playlists.songsByPlaylist(playlist),
    { rowCount: 0 },
    ['fails with', 'No songs available!'],
  ],
  [
    'search, rowCount 0',
    (r) => r.api.search('x', '', 'All'),
    { ...searchReply, rowCount: 0 },
    ['fails with', 'No result found'],
  ],
  [
    'playingCount, rowCount 0',
    (r) => r.api.playingCount({ id: 1, isSub: false, country: 'US' }),
    { rowCount: 0, message: 'Already counted' },
    ['fails with', 'Already counted'],
  ],
  [
    'playingCount',
    (r) => r.api.playingCount({ id: 1, isSub: false, country: 'US' }),
    { rowCount: 1 },
    ['answers', true],
  ],

  // rowCount above 0 gives the rows, else an empty list; an absent one fails.
  ...countedLists.map(([name, run, row]): [string, Run, Record<string, unknown>, Outcome] => [
    `${name}, rowCount 0 with rows`,
    run,
    { rowCount: 0, data: [row] },
    ['answers', []],
  ]),
  ['topAlbums', topAlbums, { rowCount: 1, data: [albumRow] }, ['answers', [Album.fromJson(albumRow)]]],
  ['topAlbums, no rowCount', topAlbums, { data: [albumRow] }, ['fails with', failureTexts.rowCountMissing]],
  [
    'toptrendings',
    (r) => r.trending.toptrendings(),
    { rowCount: 1, data: [trendingRow] },
    ['answers', [TrendingItem.fromJson(trendingRow)]],
  ],

  // Rows read whatever rowCount says; "data" of "" is an empty list.
  ...uncountedLists.flatMap(([name, run]): [string, Run, Record<string, unknown>, Outcome][] => [
    [`${name}, an empty list with rowCount 5`, run, { rowCount: 5, data: [] }, ['answers', []]],
    [`${name}, data ""`, run, { rowCount: 5, data: '' }, ['answers', []]],
  ]),

  // Recently played songs carry their artists as a JSON text.
  ['recentlyPlayedSongs, rowCount 0', recentlyPlayed, { rowCount: 0, data: [recentRow] }, ['answers', []]],
  ['recentlyPlayedSongs', recentlyPlayed, { rowCount: 1, data: [recentRow] }, ['answers', [song]]],
  [
    'recentlyPlayedSongs, a row with a real list',
    recentlyPlayed,
    { rowCount: 2, data: [recentRow, songRow] },
    ['fails reading', 'Song "artists": expected a JSON text, got a list'],
  ],
  [
    'recentlyPlayedSongs, no rowCount',
    recentlyPlayed,
    { data: [recentRow] },
    ['fails with', failureTexts.rowCountMissing],
  ],

  // First rows, read without looking at rowCount.
  [
    'login, data ""',
    (r) => r.users.login({}),
    { rowCount: 1, data: '' },
    ['fails with', failureTexts.noFirstRow],
  ],
  ['login', (r) => r.users.login({}), { data: [userRow] }, ['answers', User.fromJson(userRow)]],
  [
    'updateProfile, no rows',
    (r) => r.users.updateProfile({}),
    { rowCount: 1, data: [] },
    ['fails with', failureTexts.noFirstRow],
  ],
  [
    'getUserDetails, a row without its dates',
    (r) => r.users.getUserDetails(),
    { data: [{ id: 9 }] },
    ['fails reading', 'User "crdt"'],
  ],
  [
    'interview, no rows',
    (r) => r.api.interview(4),
    { rowCount: 1, data: [] },
    ['fails with', failureTexts.noFirstRow],
  ],

  // Truth values.
  [
    'changePassword, rowCount 0',
    (r) => r.users.changePassword('a', 'b'),
    { rowCount: 0, message: 'The current password is not right.' },
    ['answers', { changed: false, message: 'The current password is not right.' }],
  ],
  [
    'changePassword, rowCount 1',
    (r) => r.users.changePassword('a', 'b'),
    { rowCount: 1 },
    ['answers', { changed: true, message: undefined }],
  ],
  [
    'changePassword, no rowCount',
    (r) => r.users.changePassword('a', 'b'),
    {},
    ['fails with', failureTexts.rowCountMissing],
  ],
  [
    'addSongsInPlaylist, rowCount 1',
    (r) => r.playlists.addSongsInPlaylist(playlist, { id: 1 }),
    { rowCount: 1 },
    ['answers', true],
  ],
  [
    'addSongsInPlaylist, rowCount 2',
    (r) => r.playlists.addSongsInPlaylist(playlist, { id: 1 }),
    { rowCount: 2 },
    ['answers', false],
  ],
  [
    'addSongsInPlaylist, no rowCount',
    (r) => r.playlists.addSongsInPlaylist(playlist, { id: 1 }),
    {},
    ['answers', false],
  ],
  [
    'deletePlaylist, rowCount 0',
    (r) => r.playlists.deletePlaylist(playlist),
    { rowCount: 0 },
    ['answers', false],
  ],
  [
    'deletePlaylist, rowCount 3',
    (r) => r.playlists.deletePlaylist(playlist),
    { rowCount: 3 },
    ['answers', true],
  ],
  [
    'deletePlaylist, no rowCount',
    (r) => r.playlists.deletePlaylist(playlist),
    {},
    ['fails with', failureTexts.rowCountMissing],
  ],
  ['forgetPassword', (r) => r.users.forgetPassword({ email: 'a@b.c' }), { data: '' }, ['answers', true]],
  ['createPayment', (r) => r.api.createPayment([12], '77'), { rowCount: 0 }, ['answers', true]],
  [
    'createPayment, refused',
    (r) => r.api.createPayment([12], '77'),
    { statusCode: 400, message: 'Solde insuffisant' },
    ['fails with', 'Solde insuffisant'],
  ],
  ['showRegister', (r) => r.api.showRegister(), { data: { showRegistration: false } }, ['answers', false]],
  ['showRegister, no flag', (r) => r.api.showRegister(), { data: {} }, ['answers', undefined]],
  ['showRegister, refused', (r) => r.api.showRegister(), { statusCode: 500 }, ['answers', undefined]],

  // Lists of texts.
  [
    'getCountries',
    (r) => r.api.getCountries(),
    { data: ['Sénégal', 'Mali'] },
    ['answers', ['Sénégal', 'Mali']],
  ],
  [
    'getAvlCountries, a number among them',
    (r) => r.api.getAvlCountries(),
    { data: ['SN', 4] },
    ['fails reading', 'expected a list of texts, got a list holding a whole number'],
  ],
];

// The session outlives a single test, and operations that send the listener's token fail before
// sending without one. Signing in anew also keeps the cases independent of their order.
beforeEach(() => signIn());
afterEach(() => signOut());

describe('reply rules', () => {
  // `outcome` and `expected` are taken from one `Outcome` tuple in the parameter list and never
  // reassigned, so testing `outcome` also narrows `expected` to a string in the failure branches.
  it.each(rules)('%s', async (_, run, reply, [outcome, expected]) => {
    const repositories = memoryRepositories();
    // The reply has to be queued before the call is made, because the operation sends its request
    // as soon as it runs.
    repositories.transport.replyJson(envelope(reply));
    const result = run(repositories);
    if (outcome === 'answers') {
      // `toEqual` treats a key holding undefined like a missing key, so the `changePassword` case
      // with `message: undefined` also accepts an answer without that key. It does not compare
      // classes either.
      await expect(result).resolves.toEqual(expected);
    } else {
      // Turns the rejection into a plain value so that several checks can look at the same error.
      // If the operation answers after all, `failure` is undefined and both branches below fail,
      // so an unexpected success cannot pass unnoticed.
      const failure: unknown = await result.then(
        () => undefined,
        (error: unknown) => error,
      );
      // The whole message must match, but the error's class is left open: the text may be the
      // operation's own or, as with "Already counted", the one the server sent.
      if (outcome === 'fails with') expect(failure).toHaveProperty('message', expected);
      else {
        // The class separates a row that could not be read from a reply that was refused. A bad
        // row fails the whole list: in the two-row `songsByAlbum` case the good first song is not
        // answered.
        expect(failure).toBeInstanceOf(JsonReadError);
        // A part of the message is enough here. The cases give the model and key, such as `Song
        // "id"`, and leave the remaining wording free.
        expect(failure).toHaveProperty('message', expect.stringContaining(expected));
      }
    }
  });

  // Runs the same like twice on one set of repositories, first refused and then accepted, so the
  // recorded snack bars show which of the two replies caused one.
  it('shows the like’s snack bar only once the server has answered it', async () => {
    const repositories = memoryRepositories();
    // Replies are used in the order they are queued: the first call gets rowCount 0 and fails, the
    // second gets a row whose type is "like".
    repositories.transport
      .replyJson(envelope({ rowCount: 0 }))
      .replyJson(envelope({ rowCount: 1, data: [{ type: 'like' }] }));
    // The refusal rejects, as the rules above require. It is swallowed because this test looks
    // only at the snack bars.
    await repositories.songs.likeSong(501).catch(() => undefined);
    expect(repositories.snackBars).toEqual([]);
    await repositories.songs.likeSong(501);
    // The list must hold exactly one entry, so this also rules out a late message from the first
    // call or a doubled one from the second.
    expect(repositories.snackBars).toEqual(['ZEVO: success']);
  });

  it('decodes the artists text into a copy of the row, leaving the parsed reply as it came', () => {
    // A shallow copy, so a decoder that wrote into its argument would change this row and leave
    // the shared `recentRow` usable for the other cases.
    const row = { ...recentRow };
    expect(SongWithArtistsText.fromJson(row).artists).toEqual(song.artists);
    // Had the decoded list been written back into the row, this would be an array and no longer
    // the original text.
    expect(row.artists).toBe(recentRow.artists);
  });

  // Being offline stays distinct from an empty result: `library` answers undefined here, but an
  // empty list when the server reports rowCount 0. Callers therefore have to handle both.
  it.each<[string, Run, unknown]>([
    ['library', (r) => r.songs.library(), undefined],
    ['showRegister', (r) => r.api.showRegister(), undefined],
  ])('%s answers no result offline instead of failing', async (_, run, expected) => {
    const repositories = memoryRepositories();
    // No reply is queued; the transport is told to fail the way an unreachable server does.
    repositories.transport.unreachable();
    // `toBe` accepts nothing but undefined, so an empty list or false would fail the case.
    await expect(run(repositories)).resolves.toBe(expected);
  });
});
