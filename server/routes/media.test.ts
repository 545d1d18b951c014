/*
 * Tests media delivery against a real folder tree in a temporary directory, laid out once for the
 * whole suite. The tests only read, so they need no reset between them. Most go through the HTTP
 * route; the last group calls resolveInside directly, because a URL can be normalised before it
 * gets that far.
 */
import { mkdir, symlink, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { resolveInside } from '../files/confine.ts';
import { startTestStandIn, tempDir } from '../testing/stand-in.ts';
import type { TestStandIn } from '../testing/stand-in.ts';

/**
 * Each byte equals its own position, so a reply shows which part of the file was sent: bytes 45-49
 * hold the values 45 to 49.
 */
const SAMPLE = Buffer.from(Array.from({ length: 50 }, (_, index) => index));
const SECRET = 'outside the media root';

describe('media route', () => {
  let standIn: TestStandIn;
  let mediaRoot = '';
  const removals: (() => Promise<void>)[] = [];

  beforeAll(async () => {
    // The secret lies right beside the media root, where a path that climbs out would find it.
    const outside = await tempDir('outside');
    removals.push(outside.remove);
    // The media root lies inside the temporary folder, so removing that folder clears both.
    const media = { path: join(outside.path, 'media') };
    await mkdir(media.path);
    mediaRoot = media.path;
    await writeFile(join(outside.path, 'secret.txt'), SECRET);
    await mkdir(join(media.path, 'audio'));
    await mkdir(join(media.path, 'images'));
    await writeFile(join(media.path, 'audio', 'sample.wav'), SAMPLE);
    await writeFile(join(media.path, 'images', 'cover.png'), 'png bytes');
    // Three links for three outcomes: a file link leading out, a folder link leading out, and one
    // that points to a file within the root and must keep working.
    await symlink(join(outside.path, 'secret.txt'), join(media.path, 'escape.txt'));
    await symlink(outside.path, join(media.path, 'elsewhere'));
    await symlink(join(media.path, 'audio', 'sample.wav'), join(media.path, 'alias.wav'));
    standIn = await startTestStandIn({ mediaDir: media.path });
  });

  afterAll(async () => {
    // The server closes before its media folder is removed.
    await standIn.close();
    for (const remove of removals) await remove();
  });

  const get = (url: string, headers: Record<string, string> = {}) =>
    standIn.app.inject({ method: 'GET', url, headers });

  describe('range replies', () => {
    // The sample has 50 bytes, so its last position is 49. A suffix of 3 starts at 50 - 3 = 47,
    // and a range starting at 50 lies wholly past the end, which gives 416 with only the total
    // size.
    it.each([
      ['no range', undefined, 200, undefined, SAMPLE],
      ['bytes=0-9', 'bytes=0-9', 206, 'bytes 0-9/50', SAMPLE.subarray(0, 10)],
      ['open-ended', 'bytes=45-', 206, 'bytes 45-49/50', SAMPLE.subarray(45)],
      ['suffix', 'bytes=-3', 206, 'bytes 47-49/50', SAMPLE.subarray(47)],
      ['unsatisfiable', 'bytes=50-60', 416, 'bytes */50', Buffer.alloc(0)],
    ])('%s', async (_case, range, status, contentRange, body) => {
      // The first case sends no range header at all, rather than an empty one.
      const response = await get('/media/audio/sample.wav', range ? { range } : {});
      expect(response.statusCode).toBe(status);
      expect(response.headers['content-range']).toBe(contentRange);
      expect(response.rawPayload).toEqual(body);
      expect(response.headers['accept-ranges']).toBe('bytes');
      // The 416 reply is left out of the length check; for the others the length is that of the
      // part sent, such as 10 for bytes=0-9, not of the whole file.
      if (status !== 416) expect(Number(response.headers['content-length'])).toBe(body.length);
    });
  });

  it('lets any origin load media, cached for good, with the right type', async () => {
    const audio = await get('/media/audio/sample.wav');
    const picture = await get('/media/images/cover.png');
    expect(audio.headers['content-type']).toBe('audio/wav');
    expect(picture.headers['content-type']).toBe('image/png');
    expect(audio.headers['access-control-allow-origin']).toBe('*');
    // The figure is 365 days in seconds.
    expect(audio.headers['cache-control']).toContain('max-age=31536000');
  });

  it('answers a HEAD with the headers and no body', async () => {
    const response = await standIn.app.inject({ method: 'HEAD', url: '/media/audio/sample.wav' });
    expect(response.statusCode).toBe(200);
    // The length is that of the file a GET would send, although no body follows.
    expect(response.headers['content-length']).toBe('50');
    expect(response.rawPayload.length).toBe(0);
  });

  it('follows a symbolic link that stays inside the root', async () => {
    const response = await get('/media/alias.wav');
    expect(response.statusCode).toBe(200);
    expect(response.rawPayload).toEqual(SAMPLE);
  });

  it('answers 404 for a file that is not there', async () => {
    const response = await get('/media/video/interview.mp4');
    expect(response.statusCode).toBe(404);
    // The message repeats the path below /media/ as it was asked for, without the folder on disk.
    expect(response.body).toBe('No such media file: video/interview.mp4');
  });

  describe('confinement to the media root', () => {
    // The same goals are spelled several ways: plain and percent-encoded dots and slashes, an
    // encoded backslash, absolute paths, links that lead out, folders instead of files, and a NUL
    // byte before a second extension.
    it.each([
      '/media/../secret.txt',
      '/media/audio/../../secret.txt',
      '/media/%2e%2e/secret.txt',
      '/media/audio/%2e%2e%2f%2e%2e%2fsecret.txt',
      '/media/..%5csecret.txt',
      '/media/%2fetc%2fpasswd',
      '/media//etc/passwd',
      '/media/escape.txt',
      '/media/elsewhere/secret.txt',
      '/media/audio',
      '/media/',
      '/media/audio/sample.wav%00.png',
    ])('refuses %s', async (url) => {
      const response = await get(url);
      // Any 4xx will do, since the refusal may come from the router or from the media handler,
      // depending on the spelling.
      expect(response.statusCode).toBeGreaterThanOrEqual(400);
      expect(response.statusCode).toBeLessThan(500);
      expect(response.body).not.toContain(SECRET);
      // Matters for the NUL case: cutting the name off at that byte would leave audio/sample.wav,
      // which exists.
      expect(response.rawPayload).not.toEqual(SAMPLE);
    });

    // Clients normally remove dot segments before sending; a raw request may not.
    it.each([
      '../secret.txt',
      'audio/../../secret.txt',
      './audio/sample.wav',
      '/etc/passwd',
      'audio//sample.wav',
      'audio\\..\\..\\secret.txt',
      'escape.txt',
      'elsewhere/secret.txt',
      'audio',
      '',
    ])('resolves nothing for the raw path %j', async (requested) => {
      // Some of these would lead to a real file once tidied up, such as ./audio/sample.wav and
      // audio//sample.wav. They are turned down as well: a path must already be in its plain form.
      expect(await resolveInside(mediaRoot, requested)).toBeUndefined();
    });
  });
});
