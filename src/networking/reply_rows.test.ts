/*
 * Pins how replies are read into models and which text each bad reply fails with. The cases
 * separate three sources of trouble: the shape of `data`, a row the model cannot read, and a
 * missing `rowCount` or user.
 */
import { describe, expect, it } from 'vitest';

import { Artist } from '@/model/artist';
import type { Response } from '@/model/response';
import userRow from '@/model/testing/rows/user.json';
import { User } from '@/model/user';

import { TextFailure } from './api_exceptions';
import { failureTexts } from './failure_texts';
import { firstRowOf, rowsOf, sessionToken, testedRowCount } from './reply_rows';

describe('rows of a reply', () => {
  it('reads every row in reply order', () => {
    expect(rowsOf({ data: [{ id: 2 }, { id: 1 }] }, Artist).map((artist) => artist.id)).toEqual([2, 1]);
  });

  // The expected text is matched as a substring, so 'Artist "id"' checks only which model and key
  // failed, not the rest of the message.
  it.each<[string, Response, string]>([
    [
      'data that is an object',
      { data: { id: 1 } },
      'Response "data": expected a list of objects, got an object',
    ],
    ['no data', {}, 'Response "data": expected a list of objects, got nothing'],
    ['one bad row', { data: [{ id: 1 }, { id: '2' }] }, 'Artist "id"'],
  ])('fails on %s', (_, response, message) => {
    expect(() => rowsOf(response, Artist)).toThrow(message);
  });
});

describe('the first row of a reply', () => {
  it('reads only the first row', () => {
    // The second row's bad id goes unnoticed because only `data[0]` is read; `rowsOf` would fail
    // on the same reply.
    expect(firstRowOf({ rowCount: 2, data: [userRow, { id: 'bad' }] }, User).email).toBe('awa@example.test');
  });

  // The first case shows that `rowCount` is not consulted: it says 1, yet the empty list decides.
  it.each<[string, Response, Error]>([
    [
      'an empty list although rowCount is 1',
      { rowCount: 1, data: [] },
      new TextFailure(failureTexts.noFirstRow),
    ],
    [
      'a first row that is null',
      { data: [null] },
      new Error('Response "data": expected an object, got null'),
    ],
    ['a first row without its dates', { data: [{ id: 1 }] }, new Error('User "crdt": required but missing')],
  ])('fails on %s', (_, response, failure) => {
    expect(() => firstRowOf(response, User)).toThrow(failure.message);
  });
});

describe('tested values', () => {
  it('gives the row count, and fails when the reply has none', () => {
    expect(testedRowCount({ rowCount: 0 })).toBe(0);
    // Zero is a valid count and absence is not, so the reader must compare with `undefined` rather
    // than test for a falsy value.
    expect(() => testedRowCount({})).toThrow(new TextFailure(failureTexts.rowCountMissing));
  });

  it('gives the signed-in user’s token, and fails before sending when nobody is signed in', () => {
    expect(sessionToken(User.fromJson(userRow))).toBe('tok-secret-9');
    // An explicit `undefined` still triggers the parameter's default, `currentUser.value`, so this
    // case holds only while no test here has signed a user in.
    expect(() => sessionToken(undefined)).toThrow(new TextFailure(failureTexts.notSignedIn));
  });
});
