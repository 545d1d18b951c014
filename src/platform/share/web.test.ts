/*
 * Runs the browser share and clipboard code against hand-made navigator objects, so no real sheet
 * opens. The fake notes each request and then settles as the test's callback decides. The results
 * show which errors turn into 'cancelled', which reach the caller, and which requests are refused
 * before the sheet is reached.
 */
import { describe, expect, it } from 'vitest';

import { createWebShare } from './web';

/**
 * `canShare` is left off when not given, since createWebShare reads file support from whether that
 * function exists. A call is recorded before `share` runs, so a rejected one would still show up
 * in `calls`.
 */
function fakeNavigator(share: (data: ShareData) => Promise<void>, canShare?: (data: ShareData) => boolean) {
  const calls: ShareData[] = [];
  const nav = {
    share: (data: ShareData) => {
      calls.push(data);
      return share(data);
    },
    ...(canShare && { canShare }),
  };
  return { calls, nav: nav as unknown as Navigator };
}

const screenshot = new File([new Uint8Array([1, 2, 3])], '1700000000000000.png', { type: 'image/png' });

describe('web share sheet', () => {
  it('shares text and a file', async () => {
    const { nav, calls } = fakeNavigator(
      () => Promise.resolve(),
      () => true,
    );
    const share = createWebShare(nav);
    expect(await share.share({ text: 'please checkout https://zevo.example/share/song/MTIz' })).toBe(
      'shared',
    );
    expect(await share.share({ file: screenshot })).toBe('shared');
    expect(calls).toEqual([
      { text: 'please checkout https://zevo.example/share/song/MTIz' },
      { files: [screenshot] },
    ]);
  });

  it('tells a closed sheet from a failure', async () => {
    // The name of the DOMException decides, not its message: AbortError becomes 'cancelled', while
    // NotAllowedError is thrown on unchanged.
    const closed = createWebShare(
      fakeNavigator(() => Promise.reject(new DOMException('closed', 'AbortError'))).nav,
    );
    expect(await closed.share({ text: 'x' })).toBe('cancelled');
    const failing = createWebShare(
      fakeNavigator(() => Promise.reject(new DOMException('no', 'NotAllowedError'))).nav,
    );
    await expect(failing.share({ text: 'x' })).rejects.toThrow('no');
  });

  // Both rows end in the same refusal by different routes: without `canShare`, `sharesFiles` is
  // already false; with it, the answer for this very file is no.
  it.each([
    ['no file sharing at all', undefined],
    ['a browser that refuses this file', () => false],
  ])('refuses a file with %s, without opening the sheet', async (_name, canShare) => {
    const { nav, calls } = fakeNavigator(() => Promise.resolve(), canShare);
    await expect(createWebShare(nav).share({ file: screenshot })).rejects.toThrow(/cannot share this file/);
    expect(calls).toEqual([]);
  });

  it('says so where there is no share sheet', async () => {
    const share = createWebShare({} as Navigator);
    expect(share.supported).toBe(false);
    await expect(share.share({ text: 'x' })).rejects.toThrow(/no share sheet/);
  });
});

describe('web clipboard', () => {
  it('writes the text where the page has a clipboard, and refuses where it has none', async () => {
    const written: string[] = [];
    const withClipboard = {
      clipboard: { writeText: (text: string) => Promise.resolve(void written.push(text)) },
    } as unknown as Navigator;
    await createWebShare(withClipboard).copyText('a link');
    expect(written).toEqual(['a link']);
    await expect(createWebShare({} as Navigator).copyText('a link')).rejects.toThrow('No clipboard here');
  });
});
