/*
 * Checks the records a listener builds up by using the app, through the same endpoints the client
 * calls. One server runs for the whole suite, and a reset with a new demo sign-in before each test
 * restores the seeded state. The helpers default to the demo token; tests about separation between
 * listeners pass the token of a second, newly signed-up account.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import type { ArtistRow, SongRow } from '../seed/rows.ts';
import {
  envelopeOf,
  getAsClient,
  postAsClient,
  resetAndSignInDemo,
  signUp,
  startTestStandIn,
} from '../testing/stand-in.ts';
import type { TestStandIn } from '../testing/stand-in.ts';

/** What the listener did: likes, follows, purchases, plays; each listener's own, and back at reset. */
describe('listener lists', () => {
  let standIn: TestStandIn;
  let demo: string;
  // The default token is read at each call, so after a reset the helpers use the new session
  // without being rebuilt.
  const post = async (path: string, body: unknown, token = demo) =>
    envelopeOf(await postAsClient(standIn.app, path, body, token));
  const songsOf = async (path: string, body: unknown, token = demo) =>
    (await post(path, body, token)).data as SongRow[];
  // Reads one song as the given listener sees it, flags included; the result is undefined when no
  // row comes back.
  const song = async (id: number, token = demo) =>
    (await songsOf('/songs/selectbyin', { ids: String(id) }, token))[0];

  beforeAll(async () => {
    standIn = await startTestStandIn({ testMode: true });
  });
  beforeEach(async () => {
    demo = await resetAndSignInDemo(standIn.app);
  });
  afterAll(() => standIn.close());

  // Three calls in a row prove a real toggle: on, off, and on again. The first answer also relies
  // on the reset, since a song already liked would start with "unlike".
  it.each([
    ['like', '/songs/like', 'song_id', '2', ['like', 'unlike', 'like']],
    ['follow', '/users/follow', 'artist_id', '3', ['follow', 'unfollow', 'follow']],
  ])('toggles a %s and says which way, in one row', async (_case, path, key, id, answers) => {
    for (const answer of answers) {
      const envelope = await post(path, { [key]: id });
      expect(envelope).toMatchObject({ statusCode: 200, rowCount: 1, data: [{ type: answer }] });
    }
  });

  it('shows likes and follows in the rows the listener reads, and only to that listener', async () => {
    await post('/songs/like', { song_id: '2' });
    await post('/users/follow', { artist_id: '3' });
    expect(await song(2)).toMatchObject({ isliked: 1 });
    const following = (await post('/users/artistfollowing', {})).data as ArtistRow[];
    expect(following.map((artist) => artist.id)).toContain(3);
    // Every row in this list must carry the flag, the seeded follows as well as the one just
    // added.
    expect(following.every((artist) => artist.isfollow === 1)).toBe(true);

    // A new account starts with nothing, so both the flag on the shared song and the follow list
    // must be free of what the demo listener did.
    const other = await signUp(standIn.app, 'other@zevo.test');
    expect(await song(2, other)).toMatchObject({ isliked: 0 });
    expect(await post('/users/artistfollowing', {}, other)).toMatchObject({ rowCount: 0, data: [] });
  });

  it.each([
    ['an unknown song', '/songs/like', { song_id: '9999' }],
    ['a song id that is not a number', '/songs/like', { song_id: 'null' }],
    ['an unknown artist', '/users/follow', { artist_id: '9999' }],
  ])('refuses to toggle %s', async (_case, path, body) => {
    expect((await post(path, body)).statusCode).toBe(400);
  });

  describe('payment', () => {
    // The fields given come last and override the defaults, so each refusal case below spoils one
    // field of an otherwise valid payment.
    const pay = (body: Record<string, string>) =>
      post('/payment', {
        token: 'null',
        song_ids: '12,40',
        type: 'airtel_money',
        client_number: '690123456',
        ...body,
      });

    it('buys the songs, which then show as bought and in the library', async () => {
      const before = (await songsOf('/songs/mylibrary', { limit: '50', offset: '0' })).map((row) => row.id);
      // Guards the test itself: if the seed already held song 12, its presence after the payment
      // would prove nothing.
      expect(before).not.toContain(12);
      expect(await pay({})).toMatchObject({ statusCode: 200, rowCount: 1 });
      const library = await songsOf('/songs/mylibrary', { limit: '50', offset: '0' });
      // Purchases are added at the end in the order they were sent, so the earlier library stays
      // untouched in front of 12 and 40.
      expect(library.map((row) => row.id)).toEqual([...before, 12, 40]);
      expect(library.every((row) => row.ispurchased === 1)).toBe(true);
      expect(await song(40)).toMatchObject({ ispurchased: 1 });
    });

    // A payment is all or nothing. With '12,9999' song 12 exists, yet it must not be bought
    // because the other id is unknown.
    it.each([
      ['an empty number', { client_number: '' }, 'mobile number'],
      ['a number with letters', { client_number: '69ab3456' }, 'valid'],
      ['another way to pay', { type: 'card' }, 'Airtel Money'],
      ['an unknown song', { song_ids: '12,9999' }, 'does not exist'],
      ['ids with spaces', { song_ids: '12, 40' }, 'ids'],
    ])('refuses %s with a message and buys nothing', async (_case, body, message) => {
      const refusal = await pay(body);
      expect(refusal.statusCode).toBe(400);
      expect(refusal.message).toContain(message);
      expect(await song(12)).toMatchObject({ ispurchased: 0 });
    });
  });

  it('puts a played song at the head of the recently played list once, its artists as a JSON text', async () => {
    // The song id is a number here, unlike the text ids of the like and payment requests.
    await post('/songs/recent/addplaylist', { song_id: 42 });
    await post('/songs/recent/addplaylist', { song_id: 5 });
    const envelope = envelopeOf(await getAsClient(standIn.app, '/songs/recent/playlist', demo));
    const rows = envelope.data as { id: number; artists: unknown }[];
    // The latest play comes first: 5 was reported after 42, and 15 is the head of the seeded list.
    // The line below counts 42 through the whole list, so an older entry further down would be
    // caught.
    expect(rows.map((row) => row.id).slice(0, 3)).toEqual([5, 42, 15]);
    expect(rows.filter((row) => row.id === 42)).toHaveLength(1);
    expect(envelope.rowCount).toBe(rows.length);
    const artists = JSON.parse(rows[0]!.artists as string) as ArtistRow[];
    expect(artists.map((artist) => artist.id)).toEqual([2, 9]);
    // The picture link must be complete even inside the JSON text, which shows that links are
    // filled in before the artists become a text. The port is optional in the pattern.
    expect(artists[0]!.picture).toMatch(/^http:\/\/localhost(:\d+)?\/media\/images\/artist-2\.png$/);
  });

  it('counts a play in the song’s play count, and refuses a play of nothing', async () => {
    const before = (await song(7))!.play_count;
    const counted = await post('/songs/playing', { id: 7, isSub: false, country: 'CM' });
    expect(counted).toMatchObject({ statusCode: 200, rowCount: 1 });
    expect((await song(7))!.play_count).toBe(before + 1);
    // Only the type of the id differs from the accepted request above: the text '7' is refused
    // where the number 7 counted.
    expect((await post('/songs/playing', { id: '7', isSub: false, country: 'CM' })).statusCode).toBe(400);
  });

  it('forgets every change at reset', async () => {
    await post('/songs/like', { song_id: '2' });
    await post('/payment', {
      token: 'null',
      song_ids: '12',
      type: 'airtel_money',
      client_number: '690123456',
    });
    await post('/songs/playing', { id: 2, isSub: false, country: 'CM' });
    // Read after the play and before the reset, so it includes the extra play. If it shows 101,
    // the count after the reset must be 100.
    const played = (await song(2))!;
    // The variable has to take the new token, since the helpers called below sign in with it by
    // default.
    demo = await resetAndSignInDemo(standIn.app);
    expect(await song(2)).toMatchObject({ isliked: 0, play_count: played.play_count - 1 });
    expect(await song(12)).toMatchObject({ ispurchased: 0 });
  });
});
