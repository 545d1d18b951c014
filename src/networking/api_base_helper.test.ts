/*
 * Runs the request helper against an in-memory transport and checks both ends of the exchange:
 * what was sent, and what the caller gets back. Most cases take a fresh helper from `setUp`,
 * script the transport's reply or failure, make the call, then look at the recorded requests, the
 * answer and the printed lines. The status ladder's table calls `returnResponse` directly, because
 * it needs no request. Header lists are mostly compared whole, so their order is part of what is
 * fixed here.
 */
import { describe, expect, it } from 'vitest';

import { JsonReadError } from '@/model/json/read_error';
import type { OsKind } from '@/platform/device/types';
import { MemoryHttpTransport } from '@/platform/http/memory';
import type { Header } from '@/platform/http/types';
import { MemoryLogger } from '@/util/logger';

import { ApiBaseHelper, returnResponse } from './api_base_helper';
import type { Token } from './api_base_helper';
import type { AppException } from './api_exceptions';
import {
  BadRequestException,
  FetchDataException,
  TextFailure,
  UnauthorisedException,
} from './api_exceptions';
import { failureTexts } from './failure_texts';
import { encodeBody } from './request_body';

/**
 * Builds everything afresh, so recorded requests and printed lines never leak from one case into
 * another. The parts are handed back beside the helper because the cases script and inspect them.
 */
function setUp(os: OsKind = 'android') {
  const transport = new MemoryHttpTransport();
  const logger = new MemoryLogger();
  const device = { id: 'device-1' };
  const helper = new ApiBaseHelper({
    transport,
    os,
    apiBaseUrl: 'https://api.test',
    // Reads `device.id` at call time, so a case can change the id after the helper has been built.
    deviceId: () => device.id,
    appVersion: () => '3.2.1',
    log: logger,
  });
  return { transport, logger, device, helper };
}

/**
 * Hands back the thrown value so one failure can be checked for class, message and text form. When
 * nothing is thrown it answers undefined, which then fails the class check.
 */
function thrownBy(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  return undefined;
}

/**
 * An envelope that passes the ladder because its own `statusCode` is 200; used where the reply's
 * content is not the point.
 */
const ok = { status: 'success', statusCode: 200, rowCount: 1, data: [{ id: 1 }] };

describe('headers', () => {
  const contentType: Header = ['Content-Type', 'application/json; charset=UTF-8'];

  // Only an absent or null token becomes the text "null"; an empty one stays empty, so the header
  // is present in all four cases.
  it.each<[string, Token, string]>([
    ['a token', 'tok', 'tok'],
    ['an empty token', '', ''],
    ['no token', undefined, 'null'],
    ['a null token', null, 'null'],
  ])('POST and search send the five headers in their order, with %s', async (_, token, sent) => {
    const { transport, helper } = setUp();
    transport.replyJson(ok).replyJson(ok);
    await helper.post('/songs/like', '{}', token);
    // The data of `ok` is a list, not the three search sections, so any failure to read it is
    // swallowed: the request has been recorded by then, and only its headers matter here.
    await helper.searchPOST('{}', token).catch(() => undefined);
    const expected = [
      contentType,
      ['x-access-token', sent],
      ['deviceId', 'device-1'],
      ['OS', 'Android'],
      ['App-Version', '3.2.1'],
    ];
    // One expected list serves both requests, since `post` and `searchPOST` build their headers
    // with the same method.
    expect(transport.requests.map((request) => request.headers)).toEqual([expected, expected]);
  });

  // GET builds its own list: the token comes fourth, after the OS, where POST sends it second.
  it.each<[string, Token, string]>([
    ['a token', 'tok', 'tok'],
    ['no token', undefined, 'null'],
  ])('GET sends the five headers in its own order, with %s', async (_, token, sent) => {
    const { transport, helper } = setUp();
    transport.replyJson(ok);
    await helper.get('/playlist/select', { token });
    expect(transport.lastRequest?.headers).toEqual([
      contentType,
      ['deviceId', 'device-1'],
      ['OS', 'Android'],
      ['x-access-token', sent],
      ['App-Version', '3.2.1'],
    ]);
  });

  // Only "ios" has a name of its own; the web falls into the same branch as Android.
  it.each<[OsKind, string]>([
    ['android', 'Android'],
    ['ios', 'IOS'],
    ['web', 'Android'],
  ])('on %s says "%s" as its OS', async (os, osName) => {
    const { transport, helper } = setUp(os);
    transport.replyJson(ok);
    await helper.post('/x', '{}', 't');
    expect(transport.lastRequest?.headers).toContainEqual(['OS', osName]);
  });

  it('reads the device id anew for every request', async () => {
    const { transport, helper, device } = setUp();
    transport.replyJson(ok).replyJson(ok);
    await helper.post('/x', '{}', 't');
    device.id = 'device-2';
    await helper.post('/x', '{}', 't');
    // Index 2 is the device id's place in the POST order. The id is asked for while each request's
    // headers are built, unlike the OS name, which the constructor fixes once.
    expect(transport.requests.map((request) => request.headers[2])).toEqual([
      ['deviceId', 'device-1'],
      ['deviceId', 'device-2'],
    ]);
  });
});

describe('requests', () => {
  it('posts the body text to the address below the API root', async () => {
    const { transport, helper } = setUp();
    transport.replyJson(ok);
    // Quotes, a backslash and an accent are the characters that careless encoding would damage, so
    // the body is compared as sent and also parsed back.
    const body = encodeBody({ name: 'Ma "liste" \\ à moi' });
    await helper.post('/playlist/add', body, 't');
    expect(transport.lastRequest).toMatchObject({
      method: 'POST',
      url: 'https://api.test/api/playlist/add',
      body,
    });
    expect(JSON.parse(transport.lastRequest?.body ?? '')).toEqual({ name: 'Ma "liste" \\ à moi' });
  });

  it('gets without a body and prints that the reply came', async () => {
    const { transport, helper, logger } = setUp();
    transport.replyJson(ok);
    await helper.get('/songs/recent/playlist', { token: 't' });
    expect(transport.lastRequest).toMatchObject({
      method: 'GET',
      url: 'https://api.test/api/songs/recent/playlist',
    });
    expect(transport.lastRequest?.body).toBeUndefined();
    // The line is printed after the envelope has been judged, so a GET that fails the ladder would
    // not print it.
    expect(logger.lines).toEqual(['api get recieved!']);
  });

  // An empty text stands for no rows and is read as an empty list; other shapes come through as
  // they are, and absent data stays undefined.
  it.each<[string, unknown, unknown]>([
    ['an empty text', '', []],
    ['a list', [{ id: 1 }], [{ id: 1 }]],
    ['an object', { a: 1 }, { a: 1 }],
    ['nothing', undefined, undefined],
  ])('gives the envelope with data sent as %s', async (_, data, expected) => {
    const { transport, helper } = setUp();
    transport.replyJson({ statusCode: 200, data });
    expect((await helper.post('/x', '{}', 't')).data).toEqual(expected);
  });

  // The raw text is returned before any JSON reading or judging, so even an HTML page sent with
  // HTTP 500 resolves.
  it('answers the undecoded, untested text when asked not to decode', async () => {
    const { transport, helper } = setUp();
    transport.replyText('<html>oops</html>', { status: 500 });
    await expect(helper.post('/x', '{}', 't', { shouldDecode: false })).resolves.toBe('<html>oops</html>');
  });
});

describe('reply text', () => {
  // "É" is one byte in Latin-1 and two in UTF-8, so decoding with the wrong charset changes the
  // text and fails the comparison.
  const accented = 'Éloïse à Dakar';

  // A missing or unknown charset falls back to UTF-8, and a quoted charset name is accepted. The
  // Latin-1 body takes each character's code as its byte, which works because every character used
  // is below 256.
  it.each<[string, Header[], Uint8Array]>([
    [
      'no charset',
      [['Content-Type', 'application/json']],
      new TextEncoder().encode(`{"message":"${accented}"}`),
    ],
    ['no Content-Type', [], new TextEncoder().encode(`{"message":"${accented}"}`)],
    [
      'an unknown charset',
      [['content-type', 'application/json; charset=x-made-up']],
      new TextEncoder().encode(`{"message":"${accented}"}`),
    ],
    [
      'UTF-8',
      [['Content-Type', 'application/json; charset="utf-8"']],
      new TextEncoder().encode(`{"message":"${accented}"}`),
    ],
    [
      'Latin-1',
      [['Content-Type', 'application/json; charset=ISO-8859-1']],
      Uint8Array.from(`{"message":"${accented}"}`, (char) => char.charCodeAt(0)),
    ],
  ])('decodes a reply that names %s', async (_, headers, body) => {
    // Asking for the undecoded text shows the result of the charset step alone, without JSON
    // reading in between.
    const { transport, helper } = setUp();
    transport.reply(body, { headers });
    await expect(helper.post('/x', '{}', 't', { shouldDecode: false })).resolves.toBe(
      `{"message":"${accented}"}`,
    );
  });
});

describe('the status ladder', () => {
  const prefix = failureTexts.statusCodePrefix;

  // Only 200 passes, so 201 fails just as 404 does. The 400 and the 401 to 403 rows carry the
  // server's message or a fixed fallback; the others drop it, so "boom" is lost and the code is
  // named instead, with "null" for no code.
  it.each<[string, Record<string, unknown>, new (message: string) => AppException, string]>([
    ['404', { statusCode: 404 }, FetchDataException, `${prefix}404`],
    ['201', { statusCode: 201 }, FetchDataException, `${prefix}201`],
    ['399', { statusCode: 399 }, FetchDataException, `${prefix}399`],
    ['199', { statusCode: 199 }, FetchDataException, `${prefix}199`],
    ['500', { statusCode: 500, message: 'boom' }, FetchDataException, `${prefix}500`],
    ['no code', { message: 'x' }, FetchDataException, `${prefix}null`],
    ['400', { statusCode: 400, message: 'Bad e-mail' }, BadRequestException, 'Bad e-mail'],
    ['400 without a message', { statusCode: 400 }, BadRequestException, failureTexts.refusedWithoutMessage],
    ['401', { statusCode: 401, message: 'Invalid token' }, UnauthorisedException, 'Invalid token'],
    ['402', { statusCode: 402, message: 'Pay' }, UnauthorisedException, 'Pay'],
    ['403', { statusCode: 403, message: 'No' }, UnauthorisedException, 'No'],
    ['403 without a message', { statusCode: 403 }, UnauthorisedException, failureTexts.refusedWithoutMessage],
  ])('fails on %s with the matching exception and text', (_, envelope, kind, text) => {
    const logger = new MemoryLogger();
    const failure = thrownBy(() => returnResponse(envelope, logger));
    expect(failure).toBeInstanceOf(kind);
    expect(failure).toHaveProperty('message', text);
    expect(String(failure)).toBe(text);
    // The printed "400" is a fixed text for codes 401 to 403, not the code itself; a real 400
    // prints nothing.
    expect(logger.lines).toEqual(kind === UnauthorisedException ? ['400'] : []);
  });

  // The first row also carries status "error" and a message, yet passes, because the ladder looks
  // at nothing but `statusCode`.
  it.each([
    ['HTTP 500 with code 200', 500, { statusCode: 200, status: 'error', message: 'failed' }],
    ['HTTP 200 with code 200', 200, { statusCode: 200 }],
  ])('passes %s: the HTTP status is never looked at', async (_, status, envelope) => {
    const { transport, helper } = setUp();
    transport.replyJson(envelope, { status });
    await expect(helper.post('/x', '{}', 't')).resolves.toMatchObject({ statusCode: 200 });
  });

  it('fails an HTTP 200 reply whose envelope says 404', async () => {
    const { transport, helper } = setUp();
    transport.replyJson({ statusCode: 404 }, { status: 200 });
    await expect(helper.get('/x')).rejects.toThrow(new FetchDataException(`${prefix}404`));
  });

  // These replies fail while being read, before the ladder runs: the text "200" is not converted
  // to a number, and valid JSON that is not an object is refused too.
  it.each<[string, string, string]>([
    [
      'a status code sent as text',
      '{"statusCode":"200"}',
      'Response "statusCode": expected a whole number, got a text',
    ],
    ['a message that is a number', '{"statusCode":200,"message":5}', 'Response "message"'],
    ['an HTML error page', '<html><body>502 Bad Gateway</body></html>', 'not JSON'],
    ['a JSON list', '[1,2]', 'reply: expected an object, got a list'],
    ['JSON null', 'null', 'reply: expected an object, got null'],
  ])('fails on %s with a readable decoding failure', async (_, body, detail) => {
    const { transport, helper } = setUp();
    transport.replyText(body, { status: 502 });
    // The promise is kept and awaited twice, so both checks look at the same failure of a single
    // request.
    const failure = helper.post('/x', '{}', 't');
    await expect(failure).rejects.toBeInstanceOf(JsonReadError);
    await expect(failure).rejects.toThrow(detail);
  });
});

describe('transport failures', () => {
  // All the public calls share one private sender, so each must turn the lost network into the
  // same failure. The undecoded post fails too, since the choice to decode comes only after a
  // reply.
  it.each<[string, (helper: ApiBaseHelper) => Promise<unknown>]>([
    ['get', (helper) => helper.get('/x')],
    ['post', (helper) => helper.post('/x', '{}', 't')],
    ['post undecoded', (helper) => helper.post('/x', '{}', 't', { shouldDecode: false })],
    ['searchPOST', (helper) => helper.searchPOST('{}', 't')],
  ])('%s without a network fails with "No Internet connection" and prints "No net" once', async (_, send) => {
    const { transport, helper, logger } = setUp();
    transport.unreachable();
    await expect(send(helper)).rejects.toThrow(new FetchDataException('No Internet connection'));
    expect(logger.lines).toEqual(['No net']);
  });

  it('passes any other transport failure on unchanged', async () => {
    const { transport, helper, logger } = setUp();
    const tls = new Error('certificate rejected');
    transport.fail(tls);
    // Compared by identity: the original error must come through unwrapped, and nothing is printed
    // for it.
    await expect(helper.post('/x', '{}', 't')).rejects.toBe(tls);
    expect(logger.lines).toEqual([]);
  });
});

describe('searchPOST', () => {
  // A section without rows may carry data of the wrong type or none at all; the albums' text
  // "ignored" is read as an empty list.
  const hits = {
    songs: { rowCount: 1, data: [{ id: 1 }] },
    albums: { rowCount: 0, data: 'ignored' },
    artists: { rowCount: 0 },
  };

  it('posts to "/search" and answers the whole reply', async () => {
    const { transport, helper } = setUp();
    transport.replyJson({ statusCode: 200, rowCount: 1, data: hits });
    const reply = await helper.searchPOST('{"query":"a"}', 't');
    expect(transport.lastRequest).toMatchObject({
      url: 'https://api.test/api/search',
      body: '{"query":"a"}',
    });
    expect(reply.data.songs.data).toHaveLength(1);
    expect(reply.data.albums.data).toEqual([]);
  });

  // The order is status, then row count, then data. A count of 0 fails even with readable
  // sections, and a missing count needs its own test, because `undefined < 1` is false and would
  // let it through.
  it.each<[string, Record<string, unknown>, Error]>([
    [
      'a 401 without data',
      { statusCode: 401, message: 'Invalid token', data: null },
      new UnauthorisedException('Invalid token'),
    ],
    [
      'a 500 with data ""',
      { statusCode: 500, data: '' },
      new FetchDataException(`${failureTexts.statusCodePrefix}500`),
    ],
    ['no hits and no data', { statusCode: 200, rowCount: 0, data: '' }, new TextFailure('No result found')],
    [
      'no hits with good sections',
      { statusCode: 200, rowCount: 0, data: hits },
      new TextFailure('No result found'),
    ],
    ['no row count', { statusCode: 200, data: hits }, new TextFailure(failureTexts.rowCountMissing)],
  ])('judges the status before the data: %s', async (_, reply, failure) => {
    const { transport, helper } = setUp();
    transport.replyJson(reply);
    await expect(helper.searchPOST('{}', 't')).rejects.toThrow(failure);
  });

  it('fails on hits whose data does not read', async () => {
    const { transport, helper } = setUp();
    // Code 200 and a count of 1 pass both earlier tests, so the failure can only come from reading
    // the data, and its text names the missing section.
    transport.replyJson({ statusCode: 200, rowCount: 1, data: { ...hits, albums: undefined } });
    await expect(helper.searchPOST('{}', 't')).rejects.toThrow('SearchQuery "albums": required but missing');
  });
});
