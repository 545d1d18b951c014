import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { ArtistDetails } from '@/bloc/artistDetails_bloc';
import { VerifiedArtists } from '@/bloc/verified_artists';
import { readAsAlbum, readAsSong } from '@/model/conversions';
import type { FeedEntry } from '@/model/feed_entry';
import type { Codec } from '@/model/json/model';
import { Details as TrendingDetails } from '@/model/trending_model';
import type { User } from '@/model/user';
import { ApiBaseHelper } from '@/networking/api_base_helper';
import { AlbumRepository } from '@/networking/apis/album_repository';
import { APIRepository } from '@/networking/apis/api_repository';
import { ArtistRepository } from '@/networking/apis/artist_repository';
import { DirectRequests } from '@/networking/apis/direct_request';
import { PlayListRepository } from '@/networking/apis/playlist_repository';
import { SongRepository } from '@/networking/apis/song_repository';
import { TrendingRepository } from '@/networking/apis/trending_repository';
import { UnforgetableRepository } from '@/networking/apis/unforgetable_repository';
import { UserRepository } from '@/networking/apis/user_repository';
import { rowsOf } from '@/networking/reply_rows';
import type { RequestContext } from '@/networking/request_context';
import { createWebHttpTransport } from '@/platform/http/web';
import { Details as DailyDetails } from '@/screens/daily_recommending_screens/daily_recommending_model';
import { Details as PopularDetails } from '@/screens/popular_release/popular_release_model';
import { Details as ReleaseDetails } from '@/screens/release_foryou/release_foryou_model';
import { deleteUser } from '@/screens/profile/delete_user';
import { TasteList } from '@/taste_page/taste_model';
import { currentUser } from '@/util/globals';
import { LocalStorage } from '@/util/local_storage';
import { MemoryLogger } from '@/util/logger';

import { DEMO_EMAIL } from './seed/listener.ts';
import { startTestStandIn, TEST_DEMO_PASSWORD } from './testing/stand-in.ts';
import type { TestStandIn } from './testing/stand-in.ts';

/** The client as the app builds it, over the real fetch transport, against the stand-in. */
interface Client {
  context: RequestContext;
  helper: ApiBaseHelper;
  users: UserRepository;
  albums: AlbumRepository;
  artists: ArtistRepository;
  songs: SongRepository;
  trending: TrendingRepository;
  unforgettable: UnforgetableRepository;
  api: APIRepository;
  playlists: PlayListRepository;
  /**
   * Builds a new object with its own store of answers on each call, so no verdict is carried over
   * from an earlier call.
   */
  artistDetails: () => ArtistDetails;
  /**
   * Filled by the song repository while one entry runs, each message as title, colon and text.
   */
  snackBars: string[];
  /** The demo listener, signed in before each entry. */
  listener: User;
}

/**
 * The operation becomes the test's title. The check may be synchronous, as the login entry is,
 * because the suite awaits whatever it returns.
 */
interface ContractEntry {
  operation: string;
  /** Calls the client's own method and checks what it read from the stand-in's reply. */
  check: (client: Client) => Promise<void> | void;
}

const entry = (operation: string, check: ContractEntry['check']): ContractEntry => ({
  operation,
  check,
});

/**
 * Every entry of a feed section reads as what the feed opens: a playable song, or an album for any
 * other type.
 */
function expectFeed<D>(entries: readonly FeedEntry<D>[], details: Codec<D>): void {
  // An empty feed fails here, before the loop below could pass without looking at anything.
  expect(entries.length).toBeGreaterThan(0);
  // Both types have to occur at least once, so both branches of the loop run; further types and
  // repeats are allowed.
  expect(entries.map((item) => item.type)).toEqual(expect.arrayContaining(['song', 'album']));
  for (const item of entries) {
    // Each feed has its own shape of details, so the caller's codec decides how they are read as a
    // song or an album.
    if (item.type === 'song') expect(readAsSong(details, item.details!).link).toMatch(/^http/);
    else expect(readAsAlbum(details, item.details!).id).toBeGreaterThan(0);
  }
}

/**
 * Registers through the client and returns the user with the token of its new session. The server
 * refuses an address already in use, so an entry needs a different one for each account; the reset
 * frees them again. Callers that go on as the new listener set currentUser themselves.
 */
const newAccount = (client: Client, email: string) =>
  client.users.register({
    firstname: 'Nouvel',
    lastname: 'Auditeur',
    email,
    password: 'pw "1"',
    fcm_token: '',
  });

/** One entry per server operation the client sends, in the order of the operation catalogue. */
const CONTRACT: readonly ContractEntry[] = [
  entry('UserRepository.login', ({ listener }) => {
    // The login itself has already been done by the suite, so this entry only inspects the
    // listener it was handed.
    expect(listener).toMatchObject({ email: DEMO_EMAIL, isTasteSelected: true });
    // The server encodes 32 random bytes as base64url, which gives 43 characters out of letters,
    // digits, underscore and hyphen.
    expect(listener.token).toMatch(/^[\w-]{20,}$/);
  }),
  entry('UserRepository.register', async (client) => {
    // The address comes back as sent because it is already trimmed and in lower case, the form in
    // which the server stores it.
    const user = await newAccount(client, 'nouvel@zevo.test');
    expect(user).toMatchObject({ email: 'nouvel@zevo.test', isTasteSelected: false });
    expect(user.token).toBeTruthy();
  }),
  entry('UserRepository.changePassword', async ({ users }) => {
    // A wrong old password is a normal result with a message, not an exception, and leaves the
    // stored password as it was, so the next call can still succeed with the right one.
    expect(await users.changePassword('not the password', 'x')).toEqual({
      changed: false,
      message: 'The current password is not right.',
    });
    expect((await users.changePassword(TEST_DEMO_PASSWORD, 'nouveau')).changed).toBe(true);
    // Signing in again shows that the stored hash was replaced, which the reply to the change
    // alone would not prove.
    await expect(
      users.login({ email: DEMO_EMAIL, password: 'nouveau', fcm_token: '' }),
    ).resolves.toBeTruthy();
  }),
  entry('UserRepository.updateProfile', async ({ users, listener }) => {
    // An empty picture means that no new one was sent, so the account has to keep its old picture.
    // The date of birth is passed without leading zeros and must come back in just that form.
    const updated = await users.updateProfile({
      ...listener,
      firstname: 'Zoé',
      picture: '',
      dob: '1990-5-3',
    });
    expect(updated).toMatchObject({
      id: listener.id,
      firstname: 'Zoé',
      dob: '1990-5-3',
      picture: listener.picture,
    });
  }),
  entry('UserRepository.forgetPassword', async ({ users }) => {
    expect(await users.forgetPassword({ email: DEMO_EMAIL })).toBe(true);
  }),
  entry('UserRepository.getUserDetails', async ({ users, listener }) => {
    // No id is passed, so the account can only be found through the session of the signed-in
    // listener.
    expect(await users.getUserDetails()).toMatchObject({ id: listener.id, email: DEMO_EMAIL });
  }),
  entry('AlbumRepository.songsByAlbum', async ({ albums }) => {
    const songs = await albums.songsByAlbum(1);
    expect(songs).toHaveLength(10);
    expect(songs.every((song) => song.albumId === 1 && song.artists.length > 0)).toBe(true);
    // For an album with nothing to play the client throws instead of returning an empty list.
    await expect(albums.songsByAlbum(3)).rejects.toThrow('No songs available!');
  }),
  entry('AlbumRepository.topAlbums', async ({ albums }) => {
    const top = await albums.topAlbums();
    // Of these 20 albums exactly one has an artist id that is not made of digits: the client turns
    // the compilation's null into the text "null".
    expect(top).toHaveLength(20);
    // The compilation names no artist.
    expect(top.filter((album) => !/^\d+$/.test(album.artistId)).map((album) => album.artistId)).toEqual([
      'null',
    ]);
  }),
  entry('AlbumRepository.getAlbum', async ({ albums }) => {
    // The album's own id is a number, while its artist's id is read as text.
    expect(await albums.getAlbum(2)).toMatchObject({ id: 2, name: 'Kribi', artistId: '1' });
    await expect(albums.getAlbum(9999)).rejects.toThrow('No Album Found!');
  }),
  entry('ArtistRepository.followArtist', async ({ artists }) => {
    // One call serves both directions. Artist 3 is not among those followed after a reset, so the
    // first call follows and the same call again unfollows.
    expect(await artists.followArtist({ id: 3 })).toBe('follow');
    expect((await artists.artistFollowing()).map((artist) => artist.id)).toContain(3);
    expect(await artists.followArtist({ id: 3 })).toBe('unfollow');
  }),
  entry('ArtistRepository.getArtist', async ({ artists }) => {
    expect(await artists.getArtist(2)).toMatchObject({
      id: 2,
      firstname: 'Zoé',
      productionName: 'Studio Kribi Sound',
    });
    await expect(artists.getArtist(9999)).rejects.toThrow('No Artist Found!');
  }),
  entry('APIRepository.getArtist', async ({ api }) => {
    // Artist 25 is one of the four followed after a reset, hence the flag of 1.
    expect(await api.getArtist(25)).toMatchObject({ id: 25, isfollow: 1 });
  }),
  entry('ArtistRepository.songsByArtist', async ({ artists }) => {
    const songs = await artists.songsByArtist(2);
    expect(songs.length).toBeGreaterThan(14);
    // The first artist of a song is its lead, so songs on which artist 2 is only a guest must stay
    // out.
    expect(songs.every((song) => song.artists[0]?.id === 2)).toBe(true);
  }),
  entry('ArtistRepository.artistFollowing', async ({ artists }) => {
    const following = await artists.artistFollowing();
    expect(following.map((artist) => artist.id)).toEqual([2, 8, 13, 25]);
    expect(following.every((artist) => artist.isfollow === 1)).toBe(true);
  }),
  entry('ArtistRepository.topArtists', async ({ artists }) => {
    // The arguments are an offset and a count: the second call skips the 15 artists already read
    // and asks for 12 more.
    const first = await artists.topArtists(0, 15);
    expect(first).toHaveLength(15);
    const rest = await artists.topArtists(15, 12);
    expect(rest).toHaveLength(12);
    // 15 and 12 artists make 27 different ids only if nobody is on both pages.
    expect(new Set([...first, ...rest].map((artist) => artist.id)).size).toBe(27);
  }),
  entry('ArtistRepository.appearsOn', async ({ artists }) => {
    // Artist 9 gives an empty list and artist 1 an error, so callers have to handle both outcomes.
    expect(await artists.appearsOn(9)).toEqual([]);
    await expect(artists.appearsOn(1)).rejects.toThrow('No songs available!');
  }),
  entry('SongRepository.likeSong', async ({ songs, snackBars }) => {
    // Liking is a toggle like following: song 2 starts out not liked, and the second call takes
    // the like back.
    expect(await songs.likeSong(2)).toBe('like');
    expect((await songs.getSong(2)).isliked).toBe(1);
    expect(await songs.likeSong(2)).toBe('unlike');
    // Each of the two toggles reports once; the read between them shows nothing.
    expect(snackBars).toEqual(['ZEVO: success', 'ZEVO: success']);
  }),
  entry('SongRepository.recentlyPlayedSongs', async ({ songs }) => {
    const recent = await songs.recentlyPlayedSongs();
    // The order matters here, since the ids are compared as a sequence and not as a set.
    expect(recent.map((song) => song.id)).toEqual([15, 1, 42, 87, 63, 2]);
    expect(recent[0]?.artists.map((artist) => artist.id)).toEqual([1, 8]);
  }),
  entry('SongRepository.recommendingSong', async ({ songs }) => {
    expectFeed(await songs.recommendingSong(), DailyDetails);
  }),
  entry('SongRepository.topSongs', async ({ songs }) => {
    const top = await songs.topSongs();
    expect(top).toHaveLength(50);
    const counts = top.map((song) => song.playCount ?? 0);
    // Only the counts are compared with their sorted copy, so songs with equal counts may stand in
    // either order.
    expect(counts).toEqual([...counts].sort((a, b) => b - a));
  }),
  entry('SongRepository.recentSongs', async ({ songs }) => {
    const newest = await songs.recentSongs();
    expect(newest).toHaveLength(20);
    expect(newest[0]?.releaseDate).toBe('2025-03-01');
  }),
  entry('SongRepository.library', async ({ songs }) => {
    const bought = await songs.library();
    expect(bought?.map((song) => song.id)).toEqual([4, 8, 28, 52, 100]);
    // The library can be undefined, which the comparison above already turns into a failure.
    expect(bought?.every((song) => song.ispurchased === 1)).toBe(true);
  }),
  entry('SongRepository.playListForYouSong', async ({ songs }) => {
    const playlists = await songs.playListForYouSong();
    expect(playlists).toHaveLength(5);
    const covers = playlists.map((playlist) => playlist.cover?.length ?? 0);
    // Four of the five playlists have at least four covers and one has fewer; a missing cover list
    // counts as zero.
    expect(covers.filter((count) => count >= 4)).toHaveLength(4);
    // The row count has to equal the number of songs actually delivered with the playlist.
    expect(playlists.every((playlist) => (playlist.songs?.length ?? 0) === playlist.rowCount)).toBe(true);
  }),
  entry('SongRepository.popularListForYouSong', async ({ songs }) => {
    expectFeed(await songs.popularListForYouSong(), PopularDetails);
  }),
  entry('SongRepository.getSong', async ({ songs }) => {
    expect(await songs.getSong(15)).toMatchObject({ id: 15, name: 'Kribi', isliked: 1 });
    await expect(songs.getSong(9999)).rejects.toThrow('No Song Found!');
  }),
  entry('SongRepository.releaseSong', async ({ songs }) => {
    expectFeed(await songs.releaseSong(), ReleaseDetails);
  }),
  entry('TrendingRepository.toptrendings', async ({ trending }) => {
    expectFeed(await trending.toptrendings(), TrendingDetails);
  }),
  entry('UnforgetableRepository.getUnforgettable', async ({ unforgettable }) => {
    expectFeed(await unforgettable.getUnforgettable(), TrendingDetails);
  }),
  entry('APIRepository.showRegister', async ({ api }) => {
    expect(await api.showRegister()).toBe(true);
  }),
  entry('APIRepository.createPayment', async ({ api, songs }) => {
    expect(await api.createPayment([12, 40], '690 12 34 56')).toBe(true);
    // Neither 12 nor 40 is in the library after a reset, so finding them shows that the payment
    // took effect. Songs bought earlier may be there too.
    expect((await songs.library())?.map((song) => song.id)).toEqual(expect.arrayContaining([12, 40]));
    await expect(api.createPayment([12], '')).rejects.toThrow('Please enter your mobile number.');
  }),
  entry('APIRepository.getBellNotifications', async ({ api }) => {
    const all = await api.getBellNotifications(null);
    // Newest first, and null asks for all of them.
    expect(all.map((notification) => notification.id)).toEqual([6, 5, 4, 3, 2, 1]);
    // Payload values are text, ids included.
    expect(all.find((notification) => notification.id === 2)?.payload).toEqual({
      screen: 'song',
      song_id: '15',
      artist_id: '1',
    });
    // Given an id, the client gets only the notifications after it: with 4, these are 6 and 5.
    expect((await api.getBellNotifications(4)).map((notification) => notification.id)).toEqual([6, 5]);
  }),
  entry('APIRepository.getInterviews', async ({ api }) => {
    const interviews = await api.getInterviews();
    expect(interviews).toHaveLength(6);
    expect(interviews[0]?.link).toMatch(/^http.*\.mp4$/);
  }),
  entry('APIRepository.discovery', async ({ api }) => {
    expectFeed(await api.discovery(), TrendingDetails);
  }),
  entry('APIRepository.carousal', async ({ api, listener }) => {
    const banners = await api.carousal(listener);
    expect(banners).toHaveLength(3);
    expect(banners[0]?.details).toMatchObject({ title: 'Les Quatorze Lunes de Douala, en entier' });
    // A banner without an artist list counts as having none and fails.
    expect(banners.every((banner) => (banner.details.artists?.length ?? 0) > 0)).toBe(true);
  }),
  entry('APIRepository.interview', async ({ api }) => {
    expect(await api.interview(3)).toMatchObject({ id: 3, artistId: 13, artistName: 'Inès Tamba' });
  }),
  entry('APIRepository.getGernes', async ({ api }) => {
    const genres = await api.getGernes();
    // The slug, written without the accent, is the key by which the search selects a genre.
    expect(genres.map((genre) => genre.slug)).toContain('coupe-decale');
  }),
  entry('APIRepository.getCountries', async ({ api }) => {
    // The name is spelled with a typographic apostrophe; a straight one would not match.
    expect(await api.getCountries()).toEqual(expect.arrayContaining(['Cameroun', 'Côte d’Ivoire']));
  }),
  entry('APIRepository.playingCount', async ({ api, songs }) => {
    // The count is read first instead of being written down here, so the check depends on the
    // increase of one and not on the seeded number.
    const before = (await songs.getSong(7)).playCount ?? 0;
    expect(await api.playingCount({ id: 7, isSub: false, country: 'CM' })).toBe(true);
    expect((await songs.getSong(7)).playCount).toBe(before + 1);
  }),
  entry('APIRepository.getAvlCountries', async ({ api }) => {
    const countries = await api.getAvlCountries();
    expect(countries).toContain('Cameroun');
    expect(countries).not.toContain('Japon');
  }),
  entry('APIRepository.search', async ({ api }) => {
    // Text matches by containment without regard to case, so "lune" finds "Lunes". "All" sets no
    // limit on the country.
    const byText = await api.search('lune', '', 'All');
    expect(byText.albums.data.map((album) => album.name)).toContain('Les Quatorze Lunes de Douala');
    expect(byText.songs.rowCount).toBe(byText.songs.data.length);
    // An empty text is allowed as long as a genre is given; the genre and the country then both
    // have to match.
    const byGenre = await api.search('', 'jazz', 'France');
    expect(byGenre.albums.data.map((album) => album.name)).toEqual(['Standards']);
    await expect(api.search('introuvable', '', 'All')).rejects.toThrow('No result found');
  }),
  entry('PlayListRepository.getPlaylists', async ({ playlists }) => {
    const mine = await playlists.getPlaylists();
    // One name contains quotes and a backslash, which must come through the JSON encoding
    // unchanged.
    expect(mine.map((playlist) => playlist.name)).toEqual([
      'Mes favoris',
      'Pour courir',
      'Vide pour l’instant',
      'Les "meilleurs" \\ titres',
    ]);
    expect(mine[0]).toMatchObject({ playlistSongs: 6 });
  }),
  entry('PlayListRepository.addSongsInPlaylist', async ({ playlists }) => {
    const [first] = await playlists.getPlaylists();
    // Adding the same song a second time is answered with false, not with an error.
    expect(await playlists.addSongsInPlaylist(first!, { id: 99 })).toBe(true);
    expect(await playlists.addSongsInPlaylist(first!, { id: 99 })).toBe(false);
  }),
  entry('PlayListRepository.songsByPlaylist', async ({ playlists }) => {
    // The third playlist is the empty one; the second is skipped.
    const [first, , empty] = await playlists.getPlaylists();
    // The songs keep the playlist's own order, which is not the order of their ids.
    expect((await playlists.songsByPlaylist(first!)).map((song) => song.id)).toEqual([1, 15, 42, 87, 63, 25]);
    await expect(playlists.songsByPlaylist(empty!)).rejects.toThrow('No songs available!');
  }),
  entry('PlayListRepository.deletePlaylist', async ({ playlists }) => {
    const [first] = await playlists.getPlaylists();
    expect(await playlists.deletePlaylist(first!)).toBe(true);
    // Deleting a playlist that is already gone gives false and does not throw.
    expect(await playlists.deletePlaylist(first!)).toBe(false);
  }),
  entry('PlayListRepository.updatePlaylist', async ({ playlists }) => {
    const [first] = await playlists.getPlaylists();
    const after = await playlists.updatePlaylist({ ...first!, name: 'Renommée "ici"' });
    // The reply holds the whole list of playlists, so the renamed one is looked up by its id.
    expect(after.find((playlist) => playlist.id === first!.id)?.name).toBe('Renommée "ici"');
  }),
  entry('PlayListRepository.addPlaylist', async ({ playlists }) => {
    const after = await playlists.addPlaylist('Nouvelle \\ liste');
    // Four playlists exist after a reset; the new one makes five and stands last, without songs.
    expect(after).toHaveLength(5);
    expect(after.at(-1)).toMatchObject({ name: 'Nouvelle \\ liste', playlistSongs: 0 });
  }),
  entry('ArtistDetails.checkVerified', async ({ artistDetails }) => {
    expect(await artistDetails().checkVerified('2')).toBe(true);
    expect(await artistDetails().checkVerified('10')).toBe(false);
    expect(await artistDetails().checkVerified('6')).toBe(false);
  }),
  entry('ArtistDetails.getAppearOn', async ({ artistDetails }) => {
    // Clears the user the suite has just set, to show that this list can be read with nobody
    // signed in. The next entry sets it again.
    currentUser.set(undefined);
    expect((await artistDetails().getAppearOn('9'))?.map((song) => song.id)).toEqual([5, 10, 110]);
  }),
  entry('ArtistDetails.getArtistSingle', async ({ artistDetails }) => {
    const singles = await artistDetails().getArtistSingle('1');
    // A single is a song that is alone on its album, and the album has to belong to the artist.
    expect(singles?.map((song) => song.name)).toEqual(['Kribi', 'Ébène']);
    expect(singles?.[0]?.artists[0]?.id).toBe(1);
  }),
  entry('DeleteAccountButton.deleteUser', async (client) => {
    // A separate account is deleted so that the demo listener is left alone. It has to be the
    // current user, because the last call relies on its token: deleting the account ends its
    // sessions, and the server then turns that token away.
    const leaving = await newAccount(client, 'partant@zevo.test');
    currentUser.set(leaving);
    expect(await deleteUser(() => new DirectRequests(client.context), leaving)).toBe(true);
    await expect(client.users.getUserDetails()).rejects.toThrow();
  }),
  entry('LocalStorage.addRecentSong', async ({ helper, songs }) => {
    // Only the helper matters to this entry. The other parts are bare stubs, and opening the box
    // is made to fail.
    const storage = new LocalStorage({
      cask: { openBox: () => Promise.reject(new Error('not used')) },
      translations: { setLocale: () => undefined },
      clock: { now: () => 0, after: () => ({ cancel: () => undefined }) },
      promptLanguage: () => Promise.resolve(),
      newHelper: () => helper,
    });
    await storage.addRecentSong(99);
    // Song 99 is not among the recently played songs after a reset, so it can only be first
    // because it was just added.
    expect((await songs.recentlyPlayedSongs())[0]?.id).toBe(99);
  }),
  // The favourite-artist page sends these two through its own helper; the page's operations are not
  // written yet, so these entries send the same requests through the helper directly.
  entry('TastePage: all artists', async ({ helper }) => {
    const artists = rowsOf(await helper.get('/configuration/home/getAllArtists'), TasteList);
    expect(artists.length).toBeGreaterThanOrEqual(30);
    expect(artists[1]).toMatchObject({ id: 2, firstname: 'Zoé', productionName: 'Studio Kribi Sound' });
  }),
  entry('TastePage: save the choice', async (client) => {
    // A new account starts with the taste not selected. The demo listener already has it selected,
    // so the check would prove nothing with that account.
    const user = await newAccount(client, 'gouts@zevo.test');
    currentUser.set(user);
    // The helper takes the body as ready JSON text and the token as an argument of its own.
    await client.helper.post(
      '/configuration/home/insertUserArtists',
      JSON.stringify({ artists: [12, 15] }),
      user.token,
    );
    expect((await client.users.getUserDetails()).isTasteSelected).toBe(true);
  }),
];

describe('the client and the stand-in server agree on every operation', () => {
  let standIn: TestStandIn;
  let base: string;
  // The three parts left out are made afresh for each entry.
  let client: Omit<Client, 'listener' | 'snackBars' | 'songs'>;

  beforeAll(async () => {
    // Test mode opens the control routes, among them the reset used before each entry.
    standIn = await startTestStandIn({ testMode: true });
    // Port 0 lets the system pick a free port; listen returns the resulting address, which becomes
    // the client's base URL.
    base = await standIn.app.listen({ port: 0, host: '127.0.0.1' });
    const context: RequestContext = {
      transport: createWebHttpTransport(),
      os: 'android',
      apiBaseUrl: base,
      deviceId: () => 'contract-device',
      appVersion: () => '1.0.0',
      log: new MemoryLogger(),
    };
    const helper = new ApiBaseHelper(context);
    client = {
      context,
      helper,
      users: new UserRepository(helper),
      albums: new AlbumRepository(helper),
      artists: new ArtistRepository(helper),
      trending: new TrendingRepository(helper),
      unforgettable: new UnforgetableRepository(helper),
      api: new APIRepository(helper),
      playlists: new PlayListRepository(helper),
      artistDetails: () =>
        new ArtistDetails([], { requests: new DirectRequests(context), answers: new VerifiedArtists() }),
    };
  });
  beforeEach(async () => {
    // The reset also ends all sessions, so a token from an earlier entry no longer works and the
    // sign-in has to come after it.
    await fetch(`${base}/__test/reset`, { method: 'POST' });
  });
  afterAll(async () => {
    // The current user lives in a module and would otherwise outlast the suite.
    currentUser.set(undefined);
    await standIn.close();
  });

  it.each(CONTRACT)('$operation', async ({ check }) => {
    const listener = await client.users.login({
      email: DEMO_EMAIL,
      password: TEST_DEMO_PASSWORD,
      fcm_token: '',
    });
    // Set before the check runs, since the checks call the repositories without handing them a
    // user.
    currentUser.set(listener);
    const snackBars: string[] = [];
    // Built for each entry so that its messages land in that entry's own array and counts such as
    // two toasts for two likes hold.
    const songs = new SongRepository(client.helper, (title, text) => snackBars.push(`${title}: ${text}`));
    await check({ ...client, songs, snackBars, listener });
  });
});
