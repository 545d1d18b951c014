/*
 * Checks what the server answers for paths of the built web app, sending requests with Fastify's
 * inject rather than over the network. The first group writes a small imitation build into a
 * temporary folder, starts one server on it and shares both between its tests. The second starts a
 * server without an app folder, to see that app paths get a hint while the web pages still work.
 */
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { startTestStandIn, tempDir } from '../testing/stand-in.ts';
import type { TestStandIn } from '../testing/stand-in.ts';

const INDEX = '<!doctype html><title>ZEVO Stream</title>';

describe('the built app and the web pages', () => {
  let standIn: TestStandIn;
  let removeApp: () => Promise<void>;

  beforeAll(async () => {
    // A file beside the app's folder, which no path may reach.
    const parent = await tempDir('app-parent');
    removeApp = parent.remove;
    await writeFile(join(parent.path, 'secret.txt'), 'secret');
    const appDir = { path: join(parent.path, 'dist') };
    await mkdir(join(appDir.path, 'assets'), { recursive: true });
    await writeFile(join(appDir.path, 'index.html'), INDEX);
    await writeFile(join(appDir.path, 'assets', 'main-1a2b.js'), 'console.log(1)');
    await writeFile(join(appDir.path, 'icon.svg'), '<svg/>');
    // The source map, the manifest and its compressed copy really exist, so a 404 for them comes
    // from the rule that withholds them and not from an absent file.
    await writeFile(join(appDir.path, 'assets', 'main-1a2b.js.map'), '{}');
    await mkdir(join(appDir.path, '.vite'));
    await writeFile(join(appDir.path, '.vite', 'manifest.json'), '{"src/main.tsx":{}}');
    await writeFile(join(appDir.path, '.vite', 'manifest.json.gz'), 'gzip manifest');
    // The copies hold plain words instead of compressed bytes, so a response body tells which file
    // it came from. The script has both copies, the entry page only gzip and the icon none, which
    // gives the encoding cases below their different outcomes.
    await writeFile(join(appDir.path, 'assets', 'main-1a2b.js.br'), 'brotli copy');
    await writeFile(join(appDir.path, 'assets', 'main-1a2b.js.gz'), 'gzip copy');
    await writeFile(join(appDir.path, 'index.html.gz'), 'gzip page');
    standIn = await startTestStandIn({ appDir: appDir.path });
  });
  afterAll(async () => {
    await standIn.close();
    await removeApp();
  });

  const get = (url: string) => standIn.app.inject({ method: 'GET', url });

  // A path without a dot in its last segment gets the entry page. '/share/album/NDA=?from=link'
  // does too, as the query is no part of the matched path. Of these files, only the one under
  // assets/ may be cached as immutable.
  it.each([
    ['/', 'text/html', 'no-cache'],
    ['/share/song/MTI=', 'text/html', 'no-cache'],
    ['/share/album/NDA=?from=link', 'text/html', 'no-cache'],
    ['/library', 'text/html', 'no-cache'],
    ['/assets/main-1a2b.js', 'text/javascript', 'immutable'],
    ['/icon.svg', 'image/svg+xml', 'no-cache'],
  ])('serves %s', async (url, type, cache) => {
    const response = await get(url);
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toContain(type);
    expect(response.headers['cache-control']).toContain(cache);
  });

  it.each([
    '/assets/missing-9z.js',
    '/missing.png',
    '/media/missing.png',
    '/__test/requests',
    '/%2e%2e/secret.txt',
    '/assets/main-1a2b.js.map',
    '/.vite/manifest.json',
    '/%2Evite/manifest.json',
  ])('answers %s with 404, not with the app', async (url) => {
    const response = await standIn.app.inject({ method: 'GET', url, headers: { 'accept-encoding': 'gzip' } });
    expect(response.statusCode).toBe(404);
    expect(response.body).not.toContain(INDEX);
    expect(response.body).not.toBe('secret');
    expect(response.body).not.toContain('src/main.tsx');
    expect(response.body).not.toContain('gzip manifest');
  });

  // Columns are path, Accept-Encoding, expected Content-Encoding and body. With 'br, gzip' the
  // share link gets gzip, because index.html has no .br copy and the lookup moves on to the next
  // accepted encoding.
  it.each([
    ['/assets/main-1a2b.js', 'gzip, deflate, br', 'br', 'brotli copy'],
    ['/assets/main-1a2b.js', 'gzip, deflate', 'gzip', 'gzip copy'],
    ['/assets/main-1a2b.js', 'identity', undefined, 'console.log(1)'],
    ['/assets/main-1a2b.js', undefined, undefined, 'console.log(1)'],
    ['/share/song/MTI=', 'br, gzip', 'gzip', 'gzip page'],
    ['/icon.svg', 'br, gzip', undefined, '<svg/>'],
  ])('sends %s for Accept-Encoding %j as %s', async (url, accepted, encoding, body) => {
    const headers = accepted === undefined ? {} : { 'accept-encoding': accepted };
    const response = await standIn.app.inject({ method: 'GET', url, headers });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-encoding']).toBe(encoding);
    // Vary is expected on plain answers as well, or a cache could hand one client's encoding to
    // another that can't read it.
    expect(response.headers.vary).toBe('Accept-Encoding');
    expect(response.body).toBe(body);
    // The type has to follow the original file, not the .br or .gz suffix of the copy.
    expect(response.headers['content-type']).not.toContain('octet-stream');
  });

  it('answers a Range request from the file itself, not from a compressed copy', async () => {
    const response = await standIn.app.inject({
      method: 'GET',
      url: '/assets/main-1a2b.js',
      headers: { 'accept-encoding': 'br', range: 'bytes=0-6' },
    });
    // Bytes 0 to 6 inclusive are seven bytes, 'console' out of 'console.log(1)'. A brotli copy
    // exists and is accepted, yet offsets into it would select other content.
    expect(response.statusCode).toBe(206);
    expect(response.headers['content-encoding']).toBeUndefined();
    expect(response.body).toBe('console');
  });

  it('answers an unknown API path with an envelope, not with the app', async () => {
    const response = await get('/api/songs/unknown');
    expect(response.json()).toMatchObject({ statusCode: 404 });
  });

  it.each([
    ['/terms_and_conditions', 'Terms and Conditions'],
    ['/privacy_policy', 'Privacy Policy'],
  ])('serves the page %s', async (url, title) => {
    const response = await get(url);
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toContain('text/html');
    expect(response.body).toContain(title);
  });
});

describe('without a built app', () => {
  let standIn: TestStandIn;
  beforeAll(async () => {
    standIn = await startTestStandIn();
  });
  afterAll(() => standIn.close());

  it('says so for app paths and still serves the web pages', async () => {
    const app = await standIn.app.inject({ method: 'GET', url: '/share/song/MTI=' });
    expect(app.statusCode).toBe(404);
    expect(app.body).toContain('npm run build');
    const page = await standIn.app.inject({ method: 'GET', url: '/privacy_policy' });
    expect(page.statusCode).toBe(200);
  });
});
