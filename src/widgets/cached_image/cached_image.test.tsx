// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { MemoryImageCache } from '@/platform/image_cache/memory';
import { PictureUrls } from '@/platform/image_cache/picture_urls';
import { RecordedUrls } from '@/platform/image_cache/testing/recorded_urls';

import { loadedMark } from './address_image';
import { CachedImage } from './cached_image';
import type { InViewport, WatchNearViewport } from './near_viewport';
import { PictureSourceProvider } from './picture_source';

const cover = 'https://pictures.test/covers/1.jpg';
/**
 * The tests fire load and error events themselves, so the bytes need not make a whole picture.
 */
const jpeg = { bytes: new Uint8Array([255, 216, 255]), contentType: 'image/jpeg' };

/** A viewport that the test scrolls by hand; what appears is out of view unless the test says. */
class FakeViewport {
  /**
   * Keyed by element, so watching the same element again replaces its callback.
   */
  private readonly watched = new Map<Element, () => void>();
  appearInView = false;
  /**
   * An arrow function in a field keeps `this` when the function is handed over on its own, as
   * `show` does.
   */
  readonly watch: WatchNearViewport = (element, onNear) => {
    this.watched.set(element, onNear);
    return () => this.watched.delete(element);
  };
  /**
   * Gives one answer whatever the element, read at the time of the call; a test therefore sets
   * `appearInView` before it renders.
   */
  readonly inViewport: InViewport = () => this.appearInView;
  bringNear(): void {
    // The callbacks are copied out before the map is cleared. Each fires once, and a watch begun
    // by a callback stays registered for the next call.
    const waiting = [...this.watched.values()];
    this.watched.clear();
    act(() => waiting.forEach((onNear) => onNear()));
  }
}

let cache: MemoryImageCache;
let objectUrls: RecordedUrls;
let viewport: FakeViewport;
let urls: PictureUrls;

/**
 * Wraps later renders in the same provider as the first. A bare rerender would change the root of
 * the tree, and the views would remount and lose their state.
 */
function show(view: ReactNode) {
  const wrap = (inner: ReactNode) => (
    <PictureSourceProvider urls={urls} watchNearViewport={viewport.watch} inViewport={viewport.inViewport}>
      {inner}
    </PictureSourceProvider>
  );
  const rendered = render(wrap(view));
  return { ...rendered, rerender: (next: ReactNode) => rendered.rerender(wrap(next)) };
}

/**
 * Runs the action inside an async act, so that promise callbacks and the state updates they cause
 * are done before the test looks at the page.
 */
async function answer(action: () => void): Promise<void> {
  await act(async () => {
    action();
    await Promise.resolve();
  });
}

beforeEach(() => {
  cache = new MemoryImageCache();
  objectUrls = new RecordedUrls();
  viewport = new FakeViewport();
  // Built last because it takes the cache and the URL recorder made just above; a test that
  // replaces either would have to build it again.
  urls = new PictureUrls(cache, objectUrls);
});
afterEach(cleanup);

describe('CachedImage', () => {
  it('asks for nothing until near the viewport, shows the placeholder while loading, then the picture', async () => {
    const { container } = show(<CachedImage url={cover} fit="contain" alt="Cover" className="round" />);
    expect(container.querySelector('.cached-image__placeholder')).not.toBeNull();
    // The view is already mounted here, so an empty list shows that mounting alone requests
    // nothing.
    expect(cache.requested).toEqual([]);

    viewport.bringNear();
    expect(cache.requested).toEqual([cover]);
    // The request is out but unanswered, so there must be no picture element yet.
    expect(container.querySelector('img')).toBeNull();

    await answer(() => cache.serve(cover, jpeg));
    const img = container.querySelector('img')!;
    // The source is an object URL made from the served bytes, not the picture's address.
    expect(img.getAttribute('src')).toBe('blob:app/1');
    expect(img.alt).toBe('Cover');
    expect(img.style.objectFit).toBe('contain');
    expect(container.firstElementChild?.className).toBe('cached-image round');
  });

  it.each([
    ['inside the viewport when it appears', { appearInView: true, priority: false }],
    ['the screen’s main picture', { appearInView: false, priority: true }],
  ])('asks at once for a picture %s', (_, { appearInView, priority }) => {
    // Has to precede `show`, because the question is asked as the view appears. Neither case calls
    // bringNear.
    viewport.appearInView = appearInView;
    show(<CachedImage url={cover} fit="cover" priority={priority} />);
    expect(cache.requested).toEqual([cover]);
  });

  it('shows the caller’s placeholder while loading', () => {
    const { getByText } = show(<CachedImage url={cover} fit="cover" placeholder={<b>wait</b>} />);
    viewport.bringNear();
    expect(getByText('wait')).toBeDefined();
  });

  it.each([
    ['the default glyph', undefined, '.cached-image__fallback'],
    ['the caller’s fallback', <i className="mine">none</i>, '.mine'],
  ])('shows %s when the picture cannot be had', async (_, fallback, selector) => {
    const { container } = show(<CachedImage url={cover} fit="cover" fallback={fallback} />);
    viewport.bringNear();
    await answer(() => cache.refuse(cover));
    expect(container.querySelector(selector)).not.toBeNull();
    expect(container.querySelector('img')).toBeNull();
  });

  it('falls back when the bytes do not decode', async () => {
    // Served before anything asks, so the answer is ready when the view comes near; the empty
    // action below just lets the pending promises settle.
    cache.serve(cover, jpeg);
    const { container } = show(<CachedImage url={cover} fit="cover" />);
    viewport.bringNear();
    await answer(() => undefined);
    // Stands for the browser giving up on bytes that did arrive, a different path from the cache
    // refusing the picture.
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('.cached-image__fallback')).not.toBeNull();
  });
});

describe('CachedImage where the service worker answers pictures', () => {
  beforeEach(() => {
    // Runs after the outer beforeEach, so the URL recorder is fresh. The cache made here is not
    // the one in `cache`, so serving through that variable would have no effect in this block.
    urls = new PictureUrls(new MemoryImageCache(true), objectUrls);
  });

  it('renders a plain picture element in its first render, over the placeholder until it loads', () => {
    const { container } = show(<CachedImage url={cover} fit="contain" alt="Cover" className="round" />);
    // No bringNear and no waiting: the element must exist straight after the first render.
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe(cover);
    expect([img.crossOrigin, img.getAttribute('decoding')]).toEqual(['anonymous', 'async']);
    expect(img.alt).toBe('Cover');
    expect(img.style.objectFit).toBe('contain');
    expect(container.querySelector('.cached-image__placeholder')).not.toBeNull();
    expect(container.firstElementChild?.className).toBe('cached-image round');

    // Marked for the styles, which then show it over the hidden placeholder.
    fireEvent.load(img);
    expect(img.hasAttribute(loadedMark)).toBe(true);
    // The same element must survive loading. A remounted one would lose the mark, which is set on
    // the DOM node and not through React.
    expect(container.querySelector('img')).toBe(img);
    expect(objectUrls.created).toEqual([]);
  });

  it.each([
    ['out of view: lazily', { appearInView: false, priority: false }, 'lazy', null],
    ['in view when it appears: at once', { appearInView: true, priority: false }, 'eager', null],
    ['the screen’s main picture: at once, first', { appearInView: false, priority: true }, 'eager', 'high'],
  ])('lets the browser load a picture %s', (_, { appearInView, priority }, loading, fetchPriority) => {
    viewport.appearInView = appearInView;
    const { container } = show(<CachedImage url={cover} fit="cover" priority={priority} />);
    const img = container.querySelector('img')!;
    // The second row tells the two reasons for "eager" apart: a picture merely in view gets no
    // fetch priority, so its attribute is null.
    expect([img.getAttribute('loading'), img.getAttribute('fetchpriority')]).toEqual([
      loading,
      fetchPriority,
    ]);
  });

  it.each([
    ['the default glyph', undefined, '.cached-image__fallback'],
    ['the caller’s fallback', <i className="mine">none</i>, '.mine'],
  ])('shows %s when the picture does not load', (_, fallback, selector) => {
    const { container } = show(<CachedImage url={cover} fit="cover" fallback={fallback} />);
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector(selector)).not.toBeNull();
    expect(container.querySelector('img')).toBeNull();
  });

  it('asks for nothing but http and https', () => {
    // An address that may not be fetched goes straight to the fallback, without an error event.
    const { container } = show(<CachedImage url="javascript:alert(1)" fit="cover" />);
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('.cached-image__fallback')).not.toBeNull();
  });

  it.each([
    ['failed', (img: HTMLImageElement) => fireEvent.error(img)],
    ['loaded', (img: HTMLImageElement) => fireEvent.load(img)],
  ])('starts over for another address once one has %s', (_, settle) => {
    const { container, rerender } = show(<CachedImage url={cover} fit="cover" />);
    // Both outcomes could leak into the next address: a failure is kept in state, a load as a mark
    // on the element. AddressImage compares the failed address with the current one and keys the
    // element by address, so the second picture starts with neither.
    settle(container.querySelector('img')!);
    rerender(<CachedImage url="https://pictures.test/covers/2.jpg" fit="cover" />);
    const img = container.querySelector('img');
    expect(img?.getAttribute('src')).toBe('https://pictures.test/covers/2.jpg');
    expect(img?.hasAttribute(loadedMark)).toBe(false);
    expect(container.querySelector('.cached-image__placeholder')).not.toBeNull();
  });
});

describe('object URLs', () => {
  it('shares one URL between views of one picture and revokes it when the last view goes', async () => {
    cache.serve(cover, jpeg);
    const other = 'https://pictures.test/covers/2.jpg';
    cache.serve(other, jpeg);
    // The keys let React keep view "a" in place when "b" is dropped below, so its hold on the
    // shared URL is not interrupted.
    const { rerender, unmount } = show(
      <>
        <CachedImage key="a" url={cover} fit="cover" />
        <CachedImage key="b" url={cover} fit="cover" />
      </>,
    );
    viewport.bringNear();
    await answer(() => undefined);
    expect(objectUrls.created).toHaveLength(1);

    rerender(<CachedImage key="a" url={cover} fit="cover" />);
    // One of two views has gone, but "a" still shows the URL; revoking it now could break that
    // picture.
    expect(objectUrls.revoked).toEqual([]);

    rerender(<CachedImage key="a" url={other} fit="cover" />);
    await answer(() => undefined);
    // View "a" was the last user of the first URL and has moved to the other picture, which takes
    // blob:app/2.
    expect(objectUrls.revoked).toEqual(['blob:app/1']);

    unmount();
    expect(objectUrls.revoked).toEqual(['blob:app/1', 'blob:app/2']);
  });

  it('revokes the URL of a picture that arrives after its view has gone', async () => {
    const { unmount } = show(<CachedImage url={cover} fit="cover" />);
    viewport.bringNear();
    // The view goes while its request is still open, so no cleanup can revoke a URL that does not
    // exist yet. The late answer still creates blob:app/1, which would leak unless it is revoked
    // on arrival.
    unmount();
    await answer(() => cache.serve(cover, jpeg));
    expect(objectUrls.revoked).toEqual(['blob:app/1']);
  });
});
