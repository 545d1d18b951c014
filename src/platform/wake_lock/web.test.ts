/*
 * Runs the web wake lock against a fake browser that releases its sentinels when the page hides.
 * Counting the sentinels requested so far apart from those still held tells a lock that was asked
 * for again from one that was merely kept.
 */
import { describe, expect, it } from 'vitest';

import { createWebWakeLock } from './web';

/** A browser's wake lock: each request gives a sentinel; hiding the page releases them all. */
function fakeBrowser() {
  const sentinels: { released: boolean; release(): Promise<void> }[] = [];
  const doc = Object.assign(new EventTarget(), { visibilityState: 'visible' });
  const nav = {
    wakeLock: {
      request: () => {
        const sentinel = {
          released: false,
          release: () => {
            sentinel.released = true;
            return Promise.resolve();
          },
        };
        sentinels.push(sentinel);
        return Promise.resolve(sentinel);
      },
    },
  };
  const setVisible = (visible: boolean) => {
    doc.visibilityState = visible ? 'visible' : 'hidden';
    // The lock's listener acts on the next visible event, and asks again only if it finds its
    // sentinel released.
    if (!visible) sentinels.forEach((sentinel) => (sentinel.released = true));
    doc.dispatchEvent(new Event('visibilitychange'));
  };
  const held = () => sentinels.filter((sentinel) => !sentinel.released).length;
  return {
    lock: createWebWakeLock(nav as unknown as Navigator, doc as unknown as Document),
    setVisible,
    held,
    requests: () => sentinels.length,
  };
}

/**
 * The visibility listener starts its request without handing back a promise to await, so a zero
 * timeout lets the pending promise callbacks run first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('web wake lock', () => {
  it('keeps the screen on, asks again after the page was hidden, and lets it sleep on release', async () => {
    const browser = fakeBrowser();
    await browser.lock.keepAwake();
    expect(browser.held()).toBe(1);
    browser.setVisible(false);
    browser.setVisible(true);
    await settle();
    expect(browser.held()).toBe(1);
    // The first sentinel went with the hidden page and the visible event asked for the second: two
    // requests, one held.
    expect(browser.requests()).toBe(2);

    await browser.lock.allowSleep();
    expect(browser.held()).toBe(0);
    browser.setVisible(false);
    browser.setVisible(true);
    await settle();
    // Still two, because allowSleep removed the visibility listener.
    expect(browser.requests()).toBe(2);
  });

  it('says so where the browser has no wake lock', async () => {
    // A bare EventTarget will do as the document, since the unsupported branch returns before
    // using it.
    const lock = createWebWakeLock({} as Navigator, new EventTarget() as unknown as Document);
    expect(lock.supported).toBe(false);
    await expect(lock.keepAwake()).rejects.toThrow(/cannot keep the screen on/);
    await expect(lock.allowSleep()).resolves.toBeUndefined();
  });
});
