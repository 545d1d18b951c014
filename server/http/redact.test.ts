/*
 * Pins down what is masked in request bodies and headers. In a body the key decides, not the
 * value, so a query for the word "password" stays readable. The walk passes through objects and
 * arrays until it meets a matching key.
 */
import { describe, expect, it } from 'vitest';

import { REDACTED, redactBody, redactHeaders } from './redact.ts';

describe('redactBody', () => {
  it.each([
    ['a password', { email: 'a@b.c', password: 'secret' }, { email: 'a@b.c', password: REDACTED }],
    [
      'both passwords of a change',
      { new_password: 'n', old_password: 'o' },
      { new_password: REDACTED, old_password: REDACTED },
    ],
    ['a push token', { fcm_token: 'push' }, { fcm_token: REDACTED }],
    ['secrets at any depth', { outer: [{ Password: 'x' }] }, { outer: [{ Password: REDACTED }] }],
    ['a secret that is not a text', { password: 1234 }, { password: REDACTED }],
    ['nothing else', { query: 'password', ids: '3' }, { query: 'password', ids: '3' }],
    ['no body', null, null],
  ])('masks %s', (_case, body, expected) => {
    expect(redactBody(body)).toEqual(expected);
  });

  it.each([
    ['empty', ''],
    ['the text "null"', 'null'],
    ['JSON null', null],
  ])('keeps a secret field that is %s, which gives nothing away', (_case, value) => {
    // "token" matches the secret pattern, so these values stay because the mask lets them through,
    // not because the key is overlooked.
    expect(redactBody({ token: value })).toEqual({ token: value });
  });
});

describe('redactHeaders', () => {
  it('masks the access token and keeps the other headers', () => {
    // Headers are matched by their whole name, unlike body keys, where containing "token" is
    // enough.
    expect(redactHeaders({ 'x-access-token': 'abc', os: 'Android', deviceid: 'd1' })).toEqual({
      'x-access-token': REDACTED,
      os: 'Android',
      deviceid: 'd1',
    });
  });

  it('keeps an access token of "null", which is the client saying it has none', () => {
    expect(redactHeaders({ 'x-access-token': 'null' })).toEqual({ 'x-access-token': 'null' });
  });
});
