/*
 * Exercises the three artist questions against an in-memory transport: replies are queued first,
 * then the method is called, then its answer and the recorded requests are compared. The cases pin
 * down the difference between undefined and an empty list, which failures are asked again, and how
 * repeated song ids are dropped. Each test starts signed in, and those about a missing listener or
 * token change that themselves.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { Song } from '@/model/song';
import artistStatusRow from '@/model/testing/rows/artist_status.json';
import songRow from '@/model/testing/rows/song.json';
import { DirectRequests } from '@/networking/apis/direct_request';
import { listener, memoryContext, signIn, signOut } from '@/networking/apis/testing/repositories';

import { ArtistDetails } from './artistDetails_bloc';
import { VerifiedArtists } from './verified_artists';

/**
 * Each `make()` gives a new `ArtistDetails` over the same `answers`, so a test can see an answer
 * outlive the object that fetched it. A fresh `VerifiedArtists` per call keeps answers from
 * leaking between tests through the shared default.
 */
function setUp() {
  const context = memoryContext();
  const answers = new VerifiedArtists();
  const make = () => new ArtistDetails([], { requests: new DirectRequests(context), answers });
  return { transport: context.transport, make };
}

const statusWith = (artist_verify_status: unknown) => ({
  data: [{ ...artistStatusRow, artist_verify_status }],
});
const songWith = (id: number, name: string) => ({ ...songRow, id, name });
/**
 * Carries `artists` as JSON text, the form `getArtistSingle` decodes; `songWith` keeps it as a
 * list.
 */
const singleWith = (id: number, name: string) => ({
  ...songWith(id, name),
  artists: JSON.stringify(songRow.artists),
});

beforeEach(() => signIn());
afterEach(() => signOut());

describe('checkVerified', () => {
  // The columns are the case name, the queued reply, the expected answer, and whether that answer
  // is remembered. False is a real answer and is kept; undefined means no answer and is not.
  it.each<[string, { status?: number; json?: unknown; text?: string }, boolean | undefined, boolean]>([
    ['an empty data list', { json: { data: [] } }, false, true],
    ['status 1', { json: statusWith(1) }, true, true],
    ['status 0', { json: statusWith(0) }, false, true],
    ['status 2', { json: statusWith(2) }, false, true],
    ['no status', { json: statusWith(null) }, false, true],
    ['HTTP 500', { status: 500, json: statusWith(1) }, undefined, false],
    ['data null', { json: { data: null } }, undefined, false],
    ['no data', { json: {} }, undefined, false],
    ['data that is an object', { json: { data: {} } }, undefined, false],
    ['a status that is text', { json: statusWith('1') }, undefined, false],
    ['a body that is not JSON', { text: '<html>' }, undefined, false],
  ])('answers %s with %s; kept: %s', async (_, reply, answer, kept) => {
    const { transport, make } = setUp();
    const queue = () =>
      reply.text === undefined
        ? transport.replyJson(reply.json, { status: reply.status ?? 200 })
        : transport.replyText(reply.text);
    queue();
    await expect(make().checkVerified('21')).resolves.toBe(answer);
    // A second reply is queued even for kept answers, where it stays unused: the count below is
    // then 1 instead of 2.
    queue();
    await expect(make().checkVerified('21')).resolves.toBe(answer);
    expect(transport.requests).toHaveLength(kept ? 1 : 2);
  });

  it('asks with a JSON number id, four headers and no "OS"', async () => {
    const { transport, make } = setUp();
    transport.replyJson({ data: [] });
    await make().checkVerified('21');
    expect(transport.lastRequest).toEqual({
      method: 'POST',
      url: 'https://api.test/api/users/artist/status',
      headers: [
        ['Content-Type', 'application/json; charset=UTF-8'],
        ['x-access-token', 'tok-secret-9'],
        ['deviceId', 'device-1'],
        ['App-Version', '3.2.1'],
      ],
      body: '{"id":21}',
    });
  });

  // The token is read inside the `try` of `checkVerified`, so a failure there ends as undefined,
  // not as a rejection.
  it.each<[string, () => void]>([
    ['nobody is signed in', signOut],
    ['the listener has no token', () => signIn({ ...listener, token: undefined })],
  ])('answers no result without asking when %s', async (_, signedIn) => {
    const { transport, make } = setUp();
    signedIn();
    await expect(make().checkVerified('21')).resolves.toBeUndefined();
    expect(transport.requests).toEqual([]);
  });

  // `decimalId` refuses these before a request is built. The last is 2^53 + 1, which a JavaScript
  // number would round to 9007199254740992, so another artist would be asked about.
  it.each(['', ' 0x1A', '1e3', '-5', '2.0', '9007199254740993'])(
    'answers no result without asking for the id text "%s"',
    async (artistId) => {
      const { transport, make } = setUp();
      await expect(make().checkVerified(artistId)).resolves.toBeUndefined();
      expect(transport.requests).toEqual([]);
    },
  );

  // Only an answer that is not undefined is remembered, so the failed first call leaves the second
  // free to ask.
  it('answers no result without a network, and asks again next time', async () => {
    const { transport, make } = setUp();
    transport.unreachable().replyJson(statusWith(1));
    await expect(make().checkVerified('21')).resolves.toBeUndefined();
    await expect(make().checkVerified('21')).resolves.toBe(true);
  });
});

describe('getAppearOn', () => {
  it('sends a form body with no header of the app, needing nobody signed in', async () => {
    const { transport, make } = setUp();
    signOut();
    transport.replyJson({ data: [] });
    await expect(make().getAppearOn('21')).resolves.toEqual([]);
    expect(transport.lastRequest).toEqual({
      method: 'POST',
      url: 'https://api.test/api/songs/getfeatureSongs',
      headers: [['Content-Type', 'application/x-www-form-urlencoded; charset=utf-8']],
      body: 'artistId=21',
    });
  });

  it('lists each song once, where its first row was', async () => {
    const { transport, make } = setUp();
    // Ids 1, 2, 1 come in: the third row finds id 1 already listed, so `again` is dropped and
    // `first` keeps its place.
    transport.replyJson({ data: [songWith(1, 'first'), songWith(2, 'two'), songWith(1, 'again')] });
    const songs = await make().getAppearOn('21');
    expect(songs?.map((found) => [found.id, found.name])).toEqual([
      [1, 'first'],
      [2, 'two'],
    ]);
  });

  // The numeric `name` would make `Song.fromJson` fail, but a listed id is skipped before that
  // call.
  it('skips a malformed row that repeats a listed id without reading it', async () => {
    const { transport, make } = setUp();
    transport.replyJson({ data: [songWith(1, 'first'), { id: 1, name: 5 }, songWith(2, 'two')] });
    const songs = await make().getAppearOn('21');
    expect(songs?.map((found) => found.id)).toEqual([1, 2]);
  });
});

describe('getArtistSingle', () => {
  // The id stays the text "21" here, whereas `checkVerified` sends the number 21.
  it('asks with a JSON text id and four headers, and decodes each row’s artists text', async () => {
    const { transport, make } = setUp();
    transport.replyJson({ data: [singleWith(1, 'first'), singleWith(1, 'again'), singleWith(2, 'two')] });
    const songs = await make().getArtistSingle('21');
    // Expected songs are built from rows with a real list, which shows that the decoded text reads
    // the same as the list.
    expect(songs).toEqual([Song.fromJson(songWith(1, 'first')), Song.fromJson(songWith(2, 'two'))]);
    expect(transport.lastRequest).toMatchObject({
      url: 'https://api.test/api/songs/artist/single',
      headers: [
        ['Content-Type', 'application/json; charset=UTF-8'],
        ['x-access-token', 'tok-secret-9'],
        ['deviceId', 'device-1'],
        ['App-Version', '3.2.1'],
      ],
      body: '{"id":"21"}',
    });
  });

  // `decodedArtists` runs on a row before its id is looked up. A bad `name` in a repeat is
  // therefore never read, while a bad `artists` throws and empties the whole answer.
  it.each([
    ['skips a repeated id whose other fields are malformed', { ...singleWith(1, 'x'), name: 5 }, [1, 2]],
    ['fails on a repeated id whose artists is a list: it is decoded first', songWith(1, 'x'), []],
  ])('%s', async (_case, repeat, ids) => {
    const { transport, make } = setUp();
    transport.replyJson({ data: [singleWith(1, 'first'), repeat, singleWith(2, 'two')] });
    const songs = await make().getArtistSingle('21');
    expect(songs?.map((found) => found.id)).toEqual(ids);
  });

  it('answers an empty list when one row’s artists is already a list', async () => {
    const { transport, make } = setUp();
    transport.replyJson({ data: [singleWith(1, 'one'), songWith(2, 'two')] });
    await expect(make().getArtistSingle('21')).resolves.toEqual([]);
  });

  // Being signed out gives an empty list here, unlike `checkVerified`, which gives undefined.
  it('answers an empty list without asking when nobody is signed in', async () => {
    const { transport, make } = setUp();
    signOut();
    await expect(make().getArtistSingle('21')).resolves.toEqual([]);
    expect(transport.requests).toEqual([]);
  });
});

type Queue = (transport: ReturnType<typeof setUp>['transport']) => unknown;

// Both song methods share these outcomes: a status other than 200 gives undefined even when the
// body holds a good row, while a failure in sending or reading is caught and gives an empty list.
describe.each<[string, (details: ArtistDetails) => Promise<Song[] | undefined>, unknown]>([
  ['getAppearOn', (details) => details.getAppearOn('21'), songWith(1, 'one')],
  ['getArtistSingle', (details) => details.getArtistSingle('21'), singleWith(1, 'one')],
])('%s', (_, ask, goodRow) => {
  it.each<[string, Queue, Song[] | undefined]>([
    ['HTTP 404', (t) => t.replyJson({ data: [goodRow] }, { status: 404 }), undefined],
    ['HTTP 500', (t) => t.replyJson({ data: [goodRow] }, { status: 500 }), undefined],
    ['no data', (t) => t.replyJson({}), []],
    ['a body that is not JSON', (t) => t.replyText('<html>'), []],
    ['one bad row after a good one', (t) => t.replyJson({ data: [goodRow, { id: '2' }] }), []],
    ['no network', (t) => t.unreachable(), []],
  ])('answers %s with %j', async (_, queue, answer) => {
    const { transport, make } = setUp();
    queue(transport);
    await expect(ask(make())).resolves.toEqual(answer);
  });
});
