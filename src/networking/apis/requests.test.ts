/*
 * Pins down what the repositories' operations put on the wire: method, address, exact body text
 * and token header. A table describes one call per entry, and a parameterised test runs each
 * against a memory transport and inspects the single request it recorded. The same table, filtered
 * to the operations sent as the listener, is run again with nobody signed in to show that they
 * fail before sending. The exceptions to that rule have tests of their own. Sign-in state is
 * shared, so it is set before each test and cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { TextFailure } from '../api_exceptions';
import { failureTexts } from '../failure_texts';
import { listener, memoryRepositories, signIn, signOut } from './testing/repositories';
import type { Repositories } from './testing/repositories';

/**
 * Who the request is sent as: the signed-in listener, nobody (the empty token of the account screens), or
 * no token at all (the header says "null").
 */
type SentAs = 'listener' | 'no one' | 'no token';

/**
 * An empty header and the text "null" are different cases: the account screens send an empty
 * token, while a request without a token still carries the header with the word "null".
 */
const tokenSent: Record<SentAs, string> = { listener: 'tok-secret-9', 'no one': '', 'no token': 'null' };

/**
 * The record is the full expectation for one call, so the test needs no knowledge of a particular
 * operation. Results are not described here, as the test ignores them.
 */
interface Operation {
  readonly run: (repositories: Repositories) => Promise<unknown>;
  readonly method: 'GET' | 'POST';
  readonly path: string;
  /** The exact body text: key order and JSON types. */
  readonly body: string | undefined;
  /**
   * States the expected header and also selects the entry for the signed-out tests when it is
   * 'listener'.
   */
  readonly sentAs: SentAs;
}

/**
 * The quotes, the backslash and the accented letter make the name a test of JSON escaping: the
 * first two must be escaped in the body, and the letter is sent as it is.
 */
const playlist = { id: 3, name: 'Ma "liste" \\ à moi' };

// One row per operation. Ids are given as numbers where the callers hold numbers, and sent as texts.
const operations: Record<string, Operation> = {
  login: {
    // The password holds a quote and a backslash, so `p"a\ss` has to appear in the body as
    // `p\"a\\ss`.
    run: (r) => r.users.login({ email: 'a@b.c', password: 'p"a\\ss', fcm_token: 'push-1' }),
    method: 'POST',
    path: '/auth/login',
    body: '{"email":"a@b.c","password":"p\\"a\\\\ss","fcm_token":"push-1"}',
    sentAs: 'no one',
  },
  register: {
    // No push token is given, and the field is still sent, holding the text "null" and not a JSON
    // null.
    run: (r) => r.users.register({ firstname: 'Awa', lastname: 'N', email: 'a@b.c', password: 'pw' }),
    method: 'POST',
    path: '/auth/register',
    body: '{"firstname":"Awa","lastname":"N","email":"a@b.c","password":"pw","fcm_token":"null"}',
    sentAs: 'no one',
  },
  changePassword: {
    // The arguments are old then new, but the body lists the new password first. Swapping the
    // arguments would still give a well-formed body, which is why the two values differ.
    run: (r) => r.users.changePassword('old-pw', 'new-pw'),
    method: 'POST',
    path: '/auth/updatepassword',
    body: '{"new_password":"new-pw","old_password":"old-pw"}',
    sentAs: 'listener',
  },
  updateProfile: {
    // The missing picture keeps its place between the last name and the country, as the text
    // "null".
    run: (r) => r.users.updateProfile({ firstname: 'Awa', lastname: 'N', country: 'SN', dob: '1999-04-02' }),
    method: 'POST',
    path: '/users/userupdate',
    body: '{"firstname":"Awa","lastname":"N","picture":"null","country":"SN","dob":"1999-04-02"}',
    sentAs: 'listener',
  },
  getUserDetails: {
    run: (r) => r.users.getUserDetails(),
    method: 'POST',
    path: '/users/details',
    body: '{}',
    sentAs: 'listener',
  },
  forgetPassword: {
    run: (r) => r.users.forgetPassword({ email: 'a@b.c' }),
    method: 'POST',
    path: '/auth/forgetpassword',
    body: '{"email":"a@b.c"}',
    sentAs: 'no one',
  },
  songsByAlbum: {
    run: (r) => r.albums.songsByAlbum(77),
    method: 'POST',
    path: '/songs/selectbyalbum',
    body: '{"album_id":"77","limit":"10","offset":"0"}',
    sentAs: 'listener',
  },
  songsByAlbumLaterPage: {
    // The optional second argument is the offset. The number 20 is sent as "20"; leaving it out,
    // as in the entry above, sends "0".
    run: (r) => r.albums.songsByAlbum(77, 20),
    method: 'POST',
    path: '/songs/selectbyalbum',
    body: '{"album_id":"77","limit":"10","offset":"20"}',
    sentAs: 'listener',
  },
  topAlbums: {
    run: (r) => r.albums.topAlbums(),
    method: 'POST',
    path: '/albums/topalbum',
    body: '{"limit":"20","offset":"0"}',
    sentAs: 'listener',
  },
  getAlbum: {
    // The id is given as text here and as a number elsewhere in the table; both forms must reach
    // the server as text.
    run: (r) => r.albums.getAlbum('77'),
    method: 'POST',
    path: '/albums/selectbyin',
    body: '{"ids":"77"}',
    sentAs: 'listener',
  },
  followArtist: {
    run: (r) => r.artists.followArtist({ id: 21 }),
    method: 'POST',
    path: '/users/follow',
    body: '{"artist_id":"21"}',
    sentAs: 'listener',
  },
  'ArtistRepository.getArtist': {
    run: (r) => r.artists.getArtist(21),
    method: 'POST',
    path: '/users/selectartistbyin',
    body: '{"ids":"21"}',
    sentAs: 'listener',
  },
  'APIRepository.getArtist': {
    // Two repositories offer this lookup. Given "21" here and 21 above, they must send identical
    // requests.
    run: (r) => r.api.getArtist('21'),
    method: 'POST',
    path: '/users/selectartistbyin',
    body: '{"ids":"21"}',
    sentAs: 'listener',
  },
  songsByArtist: {
    run: (r) => r.artists.songsByArtist(21),
    method: 'POST',
    path: '/songs/selectbyartist',
    body: '{"artist_id":"21","limit":"50","offset":"0"}',
    sentAs: 'listener',
  },
  artistFollowing: {
    run: (r) => r.artists.artistFollowing(),
    method: 'POST',
    path: '/users/artistfollowing',
    body: '{}',
    sentAs: 'listener',
  },
  topArtists: {
    // The offset comes first in the call and second in the body, so `(0, 15)` gives limit "15" and
    // offset "0".
    run: (r) => r.artists.topArtists(0, 15),
    method: 'POST',
    path: '/users/topartist',
    body: '{"limit":"15","offset":"0"}',
    sentAs: 'listener',
  },
  appearsOn: {
    run: (r) => r.artists.appearsOn(21),
    method: 'POST',
    path: '/songs/getfeatureSongs',
    body: '{"artist_id":"21","limit":"50","offset":"0"}',
    sentAs: 'listener',
  },
  likeSong: {
    run: (r) => r.songs.likeSong(501),
    method: 'POST',
    path: '/songs/like',
    body: '{"song_id":"501"}',
    sentAs: 'listener',
  },
  recentlyPlayedSongs: {
    run: (r) => r.songs.recentlyPlayedSongs(),
    method: 'GET',
    path: '/songs/recent/playlist',
    body: undefined,
    sentAs: 'listener',
  },
  recommendingSong: {
    run: (r) => r.songs.recommendingSong(),
    method: 'GET',
    path: '/configuration/home/recommendations',
    body: undefined,
    sentAs: 'listener',
  },
  topSongs: {
    run: (r) => r.songs.topSongs(),
    method: 'POST',
    path: '/songs/topplaying',
    body: '{"limit":"50","offset":"0"}',
    sentAs: 'listener',
  },
  recentSongs: {
    // Sends a limit without an offset, unlike the other limited lists in this table.
    run: (r) => r.songs.recentSongs(),
    method: 'POST',
    path: '/songs/recentsongs',
    body: '{"limit":"20"}',
    sentAs: 'listener',
  },
  library: {
    run: (r) => r.songs.library(),
    method: 'POST',
    path: '/songs/mylibrary',
    body: '{"limit":"50","offset":"0"}',
    sentAs: 'listener',
  },
  playListForYouSong: {
    run: (r) => r.songs.playListForYouSong(),
    method: 'GET',
    path: '/playlist/playlistForYou',
    body: undefined,
    sentAs: 'listener',
  },
  popularListForYouSong: {
    run: (r) => r.songs.popularListForYouSong(),
    method: 'GET',
    path: '/configuration/home/popularReleases',
    body: undefined,
    sentAs: 'listener',
  },
  getSong: {
    run: (r) => r.songs.getSong(501),
    method: 'POST',
    path: '/songs/selectbyin',
    body: '{"ids":"501"}',
    sentAs: 'listener',
  },
  releaseSong: {
    run: (r) => r.songs.releaseSong(),
    method: 'GET',
    path: '/configuration/home/releasesForYou',
    body: undefined,
    sentAs: 'listener',
  },
  toptrendings: {
    run: (r) => r.trending.toptrendings(),
    method: 'POST',
    path: '/configuration/home/home_trending',
    body: '{}',
    sentAs: 'listener',
  },
  getUnforgettable: {
    run: (r) => r.unforgettable.getUnforgettable(),
    method: 'POST',
    path: '/configuration/home/unforgettable',
    body: '{}',
    sentAs: 'listener',
  },
  showRegister: {
    run: (r) => r.api.showRegister(),
    method: 'POST',
    path: '/configuration/showRegistration',
    body: '{}',
    sentAs: 'no one',
  },
  createPayment: {
    // The song ids are joined with commas into one text, `[12, 40]` becoming "12,40", and the
    // client number keeps its plus sign and spaces. The body's token field says "null" although
    // the header carries the listener's token.
    run: (r) => r.api.createPayment([12, 40], '+221 77 000'),
    method: 'POST',
    path: '/payment',
    body: '{"token":"null","song_ids":"12,40","type":"airtel_money","client_number":"+221 77 000"}',
    sentAs: 'listener',
  },
  'getBellNotifications before the last id is known': {
    // An unknown last id is a real JSON null, unlike the ids elsewhere that are sent as texts.
    run: (r) => r.api.getBellNotifications(undefined),
    method: 'POST',
    path: '/notification/select',
    body: '{"last_notification_id":null}',
    sentAs: 'listener',
  },
  'getBellNotifications after id 0': {
    // Zero is a valid id and must stay 0. A truthiness test on the argument would turn it into
    // null and make this request the same as the one above.
    run: (r) => r.api.getBellNotifications(0),
    method: 'POST',
    path: '/notification/select',
    body: '{"last_notification_id":0}',
    sentAs: 'listener',
  },
  getInterviews: {
    run: (r) => r.api.getInterviews(),
    method: 'POST',
    path: '/interview/select',
    body: '{"limit":"15","offset":"0"}',
    sentAs: 'listener',
  },
  discovery: {
    run: (r) => r.api.discovery(),
    method: 'POST',
    path: '/configuration/home/discovery',
    body: '{}',
    sentAs: 'listener',
  },
  carousal: {
    // The token comes from the user passed in, which here is the same listener who is signed in.
    // The test further down separates the two.
    run: (r) => r.api.carousal(listener),
    method: 'POST',
    path: '/configuration/home/advertisement',
    body: '{"data":"null"}',
    sentAs: 'listener',
  },
  interview: {
    run: (r) => r.api.interview(4),
    method: 'POST',
    path: '/interview/selectbyin',
    body: '{"ids":"4"}',
    sentAs: 'listener',
  },
  getGernes: {
    run: (r) => r.api.getGernes(),
    method: 'POST',
    path: '/genres/select',
    body: '{}',
    sentAs: 'listener',
  },
  getCountries: {
    run: (r) => r.api.getCountries(),
    method: 'POST',
    path: '/country',
    body: '{}',
    sentAs: 'listener',
  },
  playingCount: {
    // The values keep their JSON types: a number and a boolean, not "501" and "false".
    run: (r) => r.api.playingCount({ id: 501, isSub: false, country: 'SN' }),
    method: 'POST',
    path: '/songs/playing',
    body: '{"id":501,"isSub":false,"country":"SN"}',
    sentAs: 'listener',
  },
  getAvlCountries: {
    run: (r) => r.api.getAvlCountries(),
    method: 'POST',
    path: '/songs/available_country',
    body: '{}',
    sentAs: 'listener',
  },
  allArtists: {
    // The listener is signed in during this test, so the "null" header shows that the call does
    // not pick up the session's token.
    run: (r) => r.taste.allArtists(),
    method: 'GET',
    path: '/configuration/home/getAllArtists',
    body: undefined,
    sentAs: 'no token',
  },
  'insertUserArtists, in the order chosen': {
    // The ids are out of numeric order on purpose of the case: sorting them would give `[12,15]`
    // and fail.
    run: (r) => r.taste.insertUserArtists([15, 12]),
    method: 'POST',
    path: '/configuration/home/insertUserArtists',
    body: '{"artists":[15,12]}',
    sentAs: 'listener',
  },
  'search by text in all countries': {
    // The choice 'All' is sent as an empty country, and an absent genre as an empty text.
    run: (r) => r.api.search('nuit', undefined, 'All'),
    method: 'POST',
    path: '/search',
    body: '{"query":"nuit","genres":"","country":""}',
    sentAs: 'listener',
  },
  'search by genre without a country': {
    // An absent country is not the same as 'All': it is sent as the text "null", while the absent
    // query becomes an empty text.
    run: (r) => r.api.search(undefined, 'afro-pop', undefined),
    method: 'POST',
    path: '/search',
    body: '{"query":"","genres":"afro-pop","country":"null"}',
    sentAs: 'listener',
  },
  getPlaylists: {
    run: (r) => r.playlists.getPlaylists(),
    method: 'GET',
    path: '/playlist/select',
    body: undefined,
    sentAs: 'listener',
  },
  addSongsInPlaylist: {
    // The playlist is the first argument, but the song's id comes first in the body. The differing
    // ids, 3 and 501, would expose a swap.
    run: (r) => r.playlists.addSongsInPlaylist(playlist, { id: 501 }),
    method: 'POST',
    path: '/playlist_song/add',
    body: '{"song_id":"501","playlist_id":"3"}',
    sentAs: 'listener',
  },
  songsByPlaylist: {
    run: (r) => r.playlists.songsByPlaylist(playlist),
    method: 'POST',
    path: '/playlist_song/select',
    body: '{"playlist_id":"3"}',
    sentAs: 'listener',
  },
  deletePlaylist: {
    run: (r) => r.playlists.deletePlaylist(playlist),
    method: 'POST',
    path: '/playlist/delete',
    body: '{"id":"3"}',
    sentAs: 'listener',
  },
  updatePlaylist: {
    run: (r) => r.playlists.updatePlaylist(playlist),
    method: 'POST',
    path: '/playlist/update',
    body: '{"name":"Ma \\"liste\\" \\\\ à moi","id":"3"}',
    sentAs: 'listener',
  },
  addPlaylist: {
    run: (r) => r.playlists.addPlaylist(''),
    method: 'POST',
    path: '/playlist/add',
    body: '{"name":""}',
    sentAs: 'listener',
  },
};

/**
 * Entries come out in the order written, as pairs of name and operation; the name becomes the
 * test's title.
 */
const table = Object.entries(operations);

beforeEach(() => signIn());
afterEach(() => signOut());

describe('requests', () => {
  it.each(table)('%s sends its method, path, body and token', async (_, operation) => {
    const repositories = memoryRepositories();
    // One canned reply serves all the operations. Some cannot use it, for instance those that need
    // a first row, since `data` is empty.
    repositories.transport.replyJson({ statusCode: 200, rowCount: 1, data: [] });
    // Such failures are swallowed because only the request counts. An operation that failed before
    // sending is still caught below, where no request would be found.
    await operation.run(repositories).catch(() => undefined);
    const [request, ...more] = repositories.transport.requests;
    // Exactly one request is allowed, so a retry or an extra call fails the case.
    expect(more).toEqual([]);
    expect(request).toMatchObject({ method: operation.method, url: `https://api.test/api${operation.path}` });
    // Bodies are compared as texts, not as parsed objects; a changed key order or a number in
    // place of a text therefore fails.
    expect(request?.body).toBe(operation.body);
    const token = request?.headers.find(([name]) => name === 'x-access-token')?.[1];
    expect(token).toBe(tokenSent[operation.sentAs]);
  });

  it.each([
    ['a token', listener, 'tok-secret-9'],
    ['no token', { ...listener, token: undefined }, 'null'],
  ])('sends the carousel with the given user’s token, whoever is signed in: %s', async (_, user, sent) => {
    const repositories = memoryRepositories();
    repositories.transport.replyJson({ statusCode: 200, rowCount: 0 });
    // Undoes the sign-in made before each test, so the token seen below can only come from the
    // `user` argument.
    signOut();
    // Needs no catch: rowCount 0 makes the carousel answer an empty list.
    await repositories.api.carousal(user);
    expect(repositories.transport.lastRequest?.headers).toContainEqual(['x-access-token', sent]);
  });
});

describe('with nobody signed in', () => {
  // The three names left out behave differently when signed out: the session check is sent anyway,
  // the carousel uses the given user's token, and for the library only the absence of a request is
  // checked.
  const sentForListener = table.filter(
    ([name, operation]) =>
      operation.sentAs === 'listener' && !['getUserDetails', 'library', 'carousal'].includes(name),
  );

  it.each(sentForListener)('%s fails before sending anything', async (_, operation) => {
    const repositories = memoryRepositories();
    signOut();
    await expect(operation.run(repositories)).rejects.toThrow(new TextFailure(failureTexts.notSignedIn));
    // The rejection alone would not prove the order, since an operation could send first and fail
    // afterwards.
    expect(repositories.transport.requests).toEqual([]);
  });

  it.each<[string, (r: Repositories) => Promise<unknown>]>([
    ['library', (r) => r.songs.library()],
    ['the carousel for no user', (r) => r.api.carousal(undefined)],
  ])('%s sends nothing either', async (_, run) => {
    const repositories = memoryRepositories();
    signOut();
    // Whether these calls answer or fail is left open; the test requires only that nothing is
    // sent.
    await run(repositories).catch(() => undefined);
    expect(repositories.transport.requests).toEqual([]);
  });

  it('the session check is still sent, with the token header saying "null"', async () => {
    const repositories = memoryRepositories();
    repositories.transport.replyJson({ statusCode: 401, message: 'Invalid token' });
    signOut();
    // The error must be the server's own text. The local not-signed-in failure would show that the
    // request had been stopped before reaching the server.
    await expect(repositories.users.getUserDetails()).rejects.toThrow('Invalid token');
    expect(repositories.transport.lastRequest?.headers).toContainEqual(['x-access-token', 'null']);
  });
});
