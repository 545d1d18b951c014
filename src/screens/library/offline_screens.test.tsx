// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { getCask } from '@/cask';
import { pageRoute } from '@/kit';
import { change } from '@/kit/testing/render_kit';
import { listener } from '@/networking/apis/testing/repositories';
import { renderAccountScreen, settle } from '@/pages/auth/testing/account_harness';
import { CustomCacheManager } from '@/util/cache_manager/custom_cache_manager';
import type { MemoryFileCache } from '@/platform/file_cache/memory';
import { currentUser } from '@/util/globals';
import { MemoryLogger, setLogger } from '@/util/logger';

import { DownloadedSongs } from './downloaded';
import { PurchasedSongsOffline } from './purchased_songs_offline';
import { fill, record, recordPlayer, useLibraryStore } from './testing/library_harness';

/**
 * The file cache behind all tests here; a switch set on it stays set for the next test.
 */
let files: MemoryFileCache;
beforeAll(async () => {
  ({ files } = await useLibraryStore());
  // The screens take their box while rendering and do not open it, and `show` goes to them without
  // the library tab, so both are opened here.
  await getCask().openBox('song');
  await getCask().openBox('purchased');
});
beforeEach(() => currentUser.set(listener));
afterEach(cleanup);

/**
 * Puts the screen on top of a plain page, as navigation would. The player is recorded before the
 * screen appears, and `opened` gets one entry for each time it is opened: the start index, then
 * the songs' links.
 */
async function show(view: React.ReactNode) {
  const harness = await renderAccountScreen(<p>library</p>, { pictures: true });
  const opened = recordPlayer(harness.kit);
  change(() => void harness.kit.navigator.goTo(pageRoute(view)));
  await settle();
  return { ...harness, opened };
}

/**
 * Reads only the rows that are drawn, which in a long list are fewer than the singles there are.
 */
const singles = () => [...document.querySelectorAll('.library-list__single-title')].map((t) => t.textContent);
const albums = () =>
  [...document.querySelectorAll('.library-list__album-name')].map((name) => name.textContent);

describe('the downloaded songs', () => {
  it('say the library is empty, by platform', async () => {
    await fill('song', []);
    await show(<DownloadedSongs />);
    expect(screen.getByText('Aucune chanson dans la bibliothèque.')).toBeTruthy();
    // The empty text replaces the whole list, so the heading that otherwise stands even without
    // singles is gone too.
    expect(screen.queryByText('Single')).toBeNull();
  });

  it('show albums 7, 7, 5, 7 as album 7 and the single 5', async () => {
    // Song 4 has no neighbour of its album after it; only its id keeps it out of the singles.
    await fill('song', [record(1, 7), record(2, 7), record(3, 5), record(4, 7)]);
    await show(<DownloadedSongs />);
    expect(albums()).toEqual(['Album 7']);
    expect(singles()).toEqual(['Song 3']);
  });

  it('follow the box: a download that ends while open shows at once', async () => {
    // One song of an album has no neighbour and so counts as a single. The song added later has
    // another album id; with 7 as well, the two would turn into an album.
    await fill('song', [record(1, 7)]);
    await show(<DownloadedSongs />);
    await getCask().box('song').put(2, record(2, 9));
    // The box's changes reach views in the next task.
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
    expect(singles()).toEqual(['Song 1', 'Song 2']);
  });

  it('play every downloaded song from the tapped single, cached ones from their files', async () => {
    // Album id 0 means no album, so three neighbours that share it remain singles.
    await fill('song', [record(1, 0), record(2, 0), record(3, 0)]);
    // Only song 2 is put in the cache, so its link alone should point to a file.
    await CustomCacheManager.instance.fetch('https://media.test/songs/2.wav');
    const { opened } = await show(<DownloadedSongs />);
    fireEvent.click(screen.getByRole('button', { name: /Song 3/ }));
    await settle();
    expect(opened).toHaveLength(1);
    const [index, ...links] = opened[0]!;
    // The index arrives as text and counts from 0, so the third song is "2".
    expect(index).toBe('2');
    expect(links[0]).toBe('https://media.test/songs/1.wav');
    expect(links[1]).toMatch(/^file:\/\//);
  });
  it('keep a long library in order, albums first, drawing only the singles near the viewport', async () => {
    // Songs 1 to 3 form album 7 and the other 297 have no album, which makes Song 4 the first
    // single.
    const many = Array.from({ length: 300 }, (_, index) => record(index + 1, index < 3 ? 7 : 0));
    await fill('song', many);
    const { opened } = await show(<DownloadedSongs />);
    const headings = [...document.querySelectorAll('h2')].map((heading) => heading.textContent);
    expect(headings).toEqual(['Albums & EPs', 'Single']);
    expect(albums()).toEqual(['Album 7']);
    expect(singles()[0]).toBe('Song 4');
    expect(singles().length).toBeLessThan(40);

    act(() => {
      const scroller = document.querySelector<HTMLElement>('.library-list__singles')!.parentElement!;
      // 300 × 64 = 19200 lies beyond the 297 singles, which take 297 × 64 = 19008, so the end of
      // the list must be drawn. The scroll event is fired by hand to make the list notice.
      scroller.scrollTop = 300 * 64;
      fireEvent.scroll(scroller);
    });
    expect(singles().at(-1)).toBe('Song 300');
    fireEvent.click(screen.getByRole('button', { name: /Song 300/ }));
    await settle();
    // The position among all 300 records. Counted among the singles alone it would be 296, and the
    // player would start with the wrong song.
    expect(opened[0]?.[0]).toBe('299');
  });
});

describe('both offline record screens', () => {
  it.each([
    ['song', <DownloadedSongs key="downloads" />],
    ['purchased', <PurchasedSongsOffline key="purchases" />],
  ])(
    'open nothing from box %s while the files cannot be looked up, and say so once a tap',
    async (box, view) => {
      const logger = new MemoryLogger();
      setLogger(logger);
      await fill(box, [record(1, 7), record(2, 7), record(3, 5)]);
      const { opened } = await show(view);
      // Set only after the screen is shown, so that just the look-ups of the taps fail. The
      // `finally` resets it even when a check throws, because the cache is shared with the tests
      // that follow.
      files.failReads = true;
      try {
        // One tap takes the path of a single, the other that of an album. Each handles its own
        // failure, hence the two equal lines expected below.
        fireEvent.click(screen.getByRole('button', { name: /Song 3/ }));
        fireEvent.click(screen.getByRole('button', { name: /^Album 7/ }));
        await settle();
      } finally {
        files.failReads = false;
      }
      expect(opened).toEqual([]);
      // Rows of this class belong to an album's page, so finding none shows that the page did not
      // open.
      expect(document.querySelector('.collection__song')).toBeNull();
      expect(singles()).toEqual(['Song 3']);
      expect(logger.lines).toEqual([
        expect.stringMatching(/^error: The downloaded files could not be looked up/),
        expect.stringMatching(/^error: The downloaded files could not be looked up/),
      ]);
    },
  );
});

describe('the offline purchases', () => {
  it('open an album newest song first, each row with its own artist', async () => {
    // The box keeps its records by ascending id, so an album opened as stored would begin with
    // Song 11. The artist in each row shows that songs and artists were turned round together.
    await fill('purchased', [record(11, 3), record(12, 3), record(13, 3)]);
    await show(<PurchasedSongsOffline />);
    expect(screen.getByRole('heading', { name: 'Purchases' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /^Album 3/ }));
    await settle();
    const rows = [...document.querySelectorAll('.collection__song')].map((row) => row.textContent);
    expect(rows).toEqual([
      expect.stringMatching(/Song 13.*Artist13/),
      expect.stringMatching(/Song 12.*Artist12/),
      expect.stringMatching(/Song 11.*Artist11/),
    ]);
  });

  it('say "My All Songs" on iOS', async () => {
    await fill('purchased', [record(1, 0)]);
    // Rendered directly, because `show` has no way to pass the platform on.
    await renderAccountScreen(<PurchasedSongsOffline />, { os: 'ios', pictures: true });
    await settle();
    expect(screen.getByRole('heading', { name: 'My All Songs' })).toBeTruthy();
  });
});
