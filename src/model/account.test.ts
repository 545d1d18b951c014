/*
 * Pins how the user, playlist, notification, artist status and genre models read JSON rows and
 * write them back. A test takes a sample row or a small literal, changes a key or two, and passes
 * it through a model's reader; it then checks the failure message, the typed field, or the keys
 * that the writer gives. Rows are changed by spreading them into new objects, so the imported
 * samples stay the same from test to test.
 */
import { describe, expect, it } from 'vitest';

import { ArtistStatus } from './artist_status';
import { BellNotification } from './bell_notification';
import { Gerne } from './gerne';
import { listOf } from './json/kinds';
import { PlaylistOne } from './playlist_model';
import artistStatusRow from './testing/rows/artist_status.json';
import notificationRow from './testing/rows/bell_notification.json';
import gerneRow from './testing/rows/gerne.json';
import playlistRow from './testing/rows/playlist.json';
import userRow from './testing/rows/user.json';
import { User } from './user';

/**
 * Rest destructuring removes the key itself, which tests a row that lacks it rather than one that
 * holds null.
 */
const { crdt: _crdt, ...userWithoutCrdt } = userRow;

describe('User', () => {
  // A missing key and a null one give the same message. A number is refused as a date even where
  // it could pass for a timestamp, and 1 does not count as true. Messages are matched as parts, so
  // the last row only needs the model and the key to be named.
  it.each<[string, Record<string, unknown>, string]>([
    ['without "crdt"', userWithoutCrdt, 'User "crdt": required but missing'],
    ['with a null "updated_at"', { ...userRow, updated_at: null }, 'User "updated_at": required but missing'],
    ['with "crdt" "yesterday"', { ...userRow, crdt: 'yesterday' }, 'User "crdt": not a date-time text'],
    ['with a numeric "crdt"', { ...userRow, crdt: 1672914030 }, 'User "crdt": expected a date-time text'],
    ['with "isTasteSelected" 1', { ...userRow, isTasteSelected: 1 }, 'User "isTasteSelected"'],
  ])('fails to read a row %s', (_, row, message) => {
    expect(() => User.fromJson(row)).toThrow(message);
  });

  it.each([true, false])('reads "isTasteSelected" %s', (value) => {
    expect(User.fromJson({ ...userRow, isTasteSelected: value }).isTasteSelected).toBe(value);
  });

  it('keeps a picture of any JSON type and writes it unchanged', () => {
    const user = User.fromJson({ ...userRow, picture: 42 });
    expect(User.toJson(user).picture).toBe(42);
  });

  it('never names a wrong-typed token or password in its failure', () => {
    // The matcher demands a failure and also forbids the value in its message. A plain negated
    // toThrow('987654321') would pass as well if nothing were thrown.
    expect(() => User.fromJson({ ...userRow, token: 987654321 })).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining('987654321') as string }),
    );
  });

  it('keeps a password in memory but never writes it', () => {
    const user = User.fromJson({ ...userRow, password: 'p"w' });
    expect(user.password).toBe('p"w');
    const json = User.toJson(user);
    // Comparing lists of keys checks their order too, which comparing the objects would not. The
    // password is absent from these 14 keys.
    expect(Object.keys(json)).toEqual([
      'id',
      'firstname',
      'lastname',
      'picture',
      'email',
      'user_type',
      'status',
      'country',
      'dob',
      'crdt',
      'updated_at',
      'token',
      'fcm_token',
      'isTasteSelected',
    ]);
    expect(User.fromJson(json).password).toBeUndefined();
  });

  it('comes back from its stored text with every field but the password, dates in normal form', () => {
    const user = User.fromJson({ ...userRow, password: 'p' });
    const stored = JSON.stringify(User.toJson(user));
    const { password: _password, ...rest } = user;
    // Strict equality tells a key holding undefined from a missing one, so the user read back must
    // not have a password key at all.
    expect(User.fromJson(JSON.parse(stored))).toStrictEqual(rest);
    // Both dates gain the same millisecond form, yet only the first ends in Z: a zoned and an
    // unzoned date stay distinct in storage.
    expect(JSON.parse(stored)).toMatchObject({
      crdt: '2023-01-05T10:20:30.000Z',
      updated_at: '2024-02-10T08:15:00.000',
    });
  });
});

describe('PlaylistOne', () => {
  it('writes in the server order, the cover last', () => {
    expect(Object.keys(PlaylistOne.toJson(PlaylistOne.fromJson(playlistRow)))).toEqual([
      'id',
      'image',
      'user_id',
      'name',
      'status',
      'crdt',
      'updated_at',
      'isPublic',
      'playlist_songs',
      'cover',
    ]);
  });

  it.each<[string, Record<string, unknown>, unknown]>([
    ['without "cover"', { id: 1 }, undefined],
    ['with a null "cover"', { id: 1, cover: null }, undefined],
    ['with "cover" []', { id: 1, cover: [] }, []],
  ])('reads and writes a playlist %s', (_, row, cover) => {
    const playlist = PlaylistOne.fromJson(row);
    expect(playlist.cover).toEqual(cover);
    expect(PlaylistOne.toJson(playlist).cover).toEqual(cover);
    // The check above passes both for a missing key and for one holding undefined; this one
    // separates them. An empty list is written, while a null cover is dropped and not written back
    // as null.
    expect(Object.hasOwn(PlaylistOne.toJson(playlist), 'cover')).toBe(cover !== undefined);
  });

  // The message names the nested cover model, not the playlist that holds it.
  it('fails on a cover whose picture is not text', () => {
    expect(() => PlaylistOne.fromJson({ cover: [{ picture: 3 }] })).toThrow('playlist_model.Cover "picture"');
  });
});

describe('BellNotification', () => {
  it.each<[string, unknown, string | undefined]>([
    ['missing', undefined, 'BellNotification "payload": required but missing'],
    ['null', null, 'BellNotification "payload": required but missing'],
    ['a list', [], 'BellNotification "payload": expected an object'],
    ['a numeric song id', { song_id: 5 }, 'Payload "song_id"'],
  ])('fails when the payload is %s', (_, payload, message) => {
    // In the first case the spread leaves a "payload" key holding undefined, which has to count as
    // missing.
    expect(() => BellNotification.fromJson({ ...notificationRow, payload })).toThrow(message);
  });

  it('reads an empty payload as a target with nothing set, written with its three keys', () => {
    const notification = BellNotification.fromJson({ ...notificationRow, payload: {} });
    expect(notification.payload).toEqual({});
    expect(BellNotification.toJson(notification).payload).toEqual({
      screen: null,
      song_id: null,
      artist_id: null,
    });
  });
});

describe('ArtistStatus', () => {
  it('keeps an agreement of any JSON type and writes it unchanged', () => {
    const status = ArtistStatus.fromJson({ ...artistStatusRow, agreementUrl: { a: 1 } });
    expect(ArtistStatus.toJson(status).agreementUrl).toEqual({ a: 1 });
  });

  it.each<[unknown, boolean]>([
    [1, true],
    [0, false],
    [2, false],
    [null, false],
  ])('with "artist_verify_status" %j is verified: %s', (value, verified) => {
    // Null reads as an absent status, which is not 1 and therefore not verified; 2 shows that the
    // flag is not a truthiness test.
    expect(ArtistStatus.isVerified(ArtistStatus.fromJson({ artist_verify_status: value }))).toBe(verified);
  });
});

describe('Gerne', () => {
  // One bad row out of two rejects the list, so the good first row is not returned either. The
  // message names the row's own model and key, not the "Response" place passed to the reader.
  it('fails a whole genre list when one row lacks "crdt"', () => {
    const { crdt: _, ...withoutCrdt } = gerneRow;
    expect(() => listOf(Gerne).read([gerneRow, withoutCrdt], { model: 'Response', key: 'data' })).toThrow(
      'Gerne "crdt": required but missing',
    );
  });
});
