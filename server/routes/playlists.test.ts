/*
 * Follows playlists from creation to deletion through the HTTP endpoints, and checks what a second
 * listener can and cannot do with them. One server runs throughout, and each test starts from the
 * seeded playlists with a new demo token. Changes are checked both in the reply and by reading the
 * list again.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import {
  envelopeOf,
  getAsClient,
  postAsClient,
  resetAndSignInDemo,
  signUp,
  startTestStandIn,
} from '../testing/stand-in.ts';
import type { TestStandIn } from '../testing/stand-in.ts';

/**
 * Only the fields these tests read; replies are cast to this shape, not validated against it.
 */
interface PlaylistData {
  id: number;
  user_id: number;
  name: string;
  playlist_songs: number;
  /**
   * One entry for each picture of the cover, and an empty list when the playlist has no songs.
   */
  cover: { picture: string }[];
}

describe('playlists', () => {
  let standIn: TestStandIn;
  let demo: string;
  const post = async (path: string, body: unknown, token = demo) =>
    envelopeOf(await postAsClient(standIn.app, path, body, token));
  const listOf = async (token = demo) =>
    envelopeOf(await getAsClient(standIn.app, '/playlist/select', token));
  const playlistsOf = async (token = demo) => (await listOf(token)).data as PlaylistData[];

  beforeAll(async () => {
    standIn = await startTestStandIn({ testMode: true });
  });
  beforeEach(async () => {
    demo = await resetAndSignInDemo(standIn.app);
  });
  afterAll(() => standIn.close());

  it('lists the seeded playlists with their song counts and covers', async () => {
    const envelope = await listOf();
    const playlists = envelope.data as PlaylistData[];
    expect(envelope.rowCount).toBe(playlists.length);
    // Quotes and a backslash in a seeded name show that it survives the trip through JSON
    // unchanged.
    expect(playlists.map((playlist) => playlist.name)).toContain('Les "meilleurs" \\ titres');
    const favourites = playlists.find((playlist) => playlist.name === 'Mes favoris')!;
    expect(favourites).toMatchObject({ playlist_songs: 6 });
    // Six songs yet four pictures: the cover does not grow with every song.
    expect(favourites.cover).toHaveLength(4);
    // This needs a seeded playlist without songs; if none were found, undefined would not equal
    // the empty list and the test would fail.
    expect(playlists.find((playlist) => playlist.playlist_songs === 0)?.cover).toEqual([]);
  });

  it('creates, fills, renames and deletes a playlist, answering the whole list after a change', async () => {
    const before = await playlistsOf();
    const created = await post('/playlist/add', { name: 'Route "du" soir' });
    const afterAdd = created.data as PlaylistData[];
    expect(created.rowCount).toBe(before.length + 1);
    // A new playlist is expected at the end of the list.
    const added = afterAdd.at(-1)!;
    expect(added).toMatchObject({ name: 'Route "du" soir', playlist_songs: 0 });

    // The reply gives the id as a number, but the requests take it as a text.
    const id = String(added.id);
    expect(await post('/playlist_song/add', { song_id: '42', playlist_id: id })).toMatchObject({
      rowCount: 1,
    });
    // Adding the same song again is no error: the status stays 200, and the row count of 0 tells
    // the client that nothing was added.
    expect(await post('/playlist_song/add', { song_id: '42', playlist_id: id })).toMatchObject({
      statusCode: 200,
      rowCount: 0,
    });
    const songs = await post('/playlist_song/select', { playlist_id: id });
    expect(songs).toMatchObject({ rowCount: 1, data: [{ id: 42 }] });

    const renamed = await post('/playlist/update', { name: 'Nuit', id });
    expect((renamed.data as PlaylistData[]).find((playlist) => playlist.id === added.id)?.name).toBe('Nuit');

    expect(await post('/playlist/delete', { id })).toMatchObject({ rowCount: 1 });
    expect(await post('/playlist/delete', { id })).toMatchObject({ statusCode: 200, rowCount: 0 });
    // Comparing the whole list shows that the other playlists kept their content and order too.
    expect(await playlistsOf()).toEqual(before);
  });

  it("keeps each listener's playlists to that listener", async () => {
    const mine = (await playlistsOf())[0]!;
    const other = await signUp(standIn.app, 'other@zevo.test');
    expect(await listOf(other)).toMatchObject({ statusCode: 200, rowCount: 0 });
    const id = String(mine.id);
    // To another listener the playlist does not exist. Reading and deleting then answer without
    // rows, while renaming and adding a song are refused with 400.
    expect(await post('/playlist_song/select', { playlist_id: id }, other)).toMatchObject({ rowCount: 0 });
    expect(await post('/playlist/delete', { id }, other)).toMatchObject({ rowCount: 0 });
    expect((await post('/playlist/update', { name: 'Pris', id }, other)).statusCode).toBe(400);
    expect((await post('/playlist_song/add', { song_id: '1', playlist_id: id }, other)).statusCode).toBe(400);
    // The full row is compared, so a changed name, song count or cover would show, not only a
    // deletion.
    expect(await playlistsOf()).toContainEqual(mine);
  });

  // The limit is 100 characters, so 101 is the shortest name that is too long. Three spaces count
  // as empty once trimmed.
  it.each([
    ['an empty name', { name: '' }],
    ['a blank name', { name: '   ' }],
    ['an overlong name', { name: 'x'.repeat(101) }],
    ['no name', {}],
  ])('refuses to create a playlist with %s', async (_case, body) => {
    expect((await post('/playlist/add', body)).statusCode).toBe(400);
  });

  it('refuses to add a song that does not exist', async () => {
    const id = String((await playlistsOf())[0]!.id);
    // The playlist is the listener's own, so the refusal can only be about the song.
    expect((await post('/playlist_song/add', { song_id: '9999', playlist_id: id })).statusCode).toBe(400);
  });
});
