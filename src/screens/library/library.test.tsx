// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import type { MemoryFileSystem } from '@/cask';
import { getCask } from '@/cask';
import { ValueHolder, useValue } from '@/kit';
import { change } from '@/kit/testing/render_kit';
import songRow from '@/model/testing/rows/song.json';
import { listener } from '@/networking/apis/testing/repositories';
import { renderAccountScreen, settle } from '@/pages/auth/testing/account_harness';
import type { AccountScreen } from '@/pages/auth/testing/account_harness';
import { TabChosenContext } from '@/pages/home/times_shown';
import type { ConnectionKind } from '@/platform/connectivity/types';
import { currentUser } from '@/util/globals';
import { MemoryLogger, setLogger } from '@/util/logger';

import { Library } from './library';
import { recordPlayer, useLibraryStore } from './testing/library_harness';
import { connectionAfter, unanswered } from './use_online';

/**
 * A successful list reply. `id` and `name` come after the spread, so they replace those of `row`:
 * `rows(3, songRow)` gives three songs with ids 1 to 3, named "Row 1" to "Row 3", and otherwise
 * alike.
 */
const rows = (count: number, row: object = {}) => ({
  status: 'success',
  statusCode: 200,
  message: 'ok',
  rowCount: count,
  data: Array.from({ length: count }, (_, index) => ({ ...row, id: index + 1, name: `Row ${index + 1}` })),
});
/**
 * Used both to route the replies and, as the end of a request's URL, to count the requests.
 */
const paths = {
  playlists: '/playlist/select',
  purchases: '/songs/mylibrary',
  recent: '/songs/recent/playlist',
};

/**
 * Shared by all tests in the file, so a fault injected into it lasts until it is cleared.
 */
let fs: MemoryFileSystem;
let logger: MemoryLogger;
beforeAll(async () => {
  ({ fs } = await useLibraryStore());
});
// A new logger for each test lets a test compare the complete list of lines.
beforeEach(() => {
  currentUser.set(listener);
  logger = new MemoryLogger();
  setLogger(logger);
});
afterEach(cleanup);

interface Tab extends AccountScreen {
  readonly chosen: ValueHolder<boolean>;
  /** How often each path was asked. */
  readonly asked: (path: string) => number;
}

/** The library tab in its shell slot, the server holding 2 playlists, 3 purchases and 1 recent song. */
async function showLibrary(
  kind: ConnectionKind = 'wifi',
  { chosen = true, playlists = rows(2) }: { chosen?: boolean; playlists?: object } = {},
) {
  // The choice lives outside React, so a test can switch the tab while `Library` stays mounted.
  // Mounting it anew would cause requests of its own and spoil the counts.
  const holder = new ValueHolder(chosen);
  function Slot() {
    return (
      <TabChosenContext value={useValue(holder)}>
        <Library />
      </TabChosenContext>
    );
  }
  const harness = await renderAccountScreen(<Slot />, {
    pictures: true,
    // The connection and the replies have to stand before the first render, because the tab starts
    // asking as soon as it is mounted.
    beforeShown: (platform) => {
      platform.connectivity.set(kind);
      platform.http
        .routeJson(paths.playlists, playlists)
        .routeJson(paths.purchases, rows(3, songRow))
        .routeJson(paths.recent, rows(1, { ...songRow, artists: '[]' }));
    },
  });
  recordPlayer(harness.kit);
  await settle();
  // Counts from the start of the harness, the first load included. A test that cares about one
  // step has to subtract what came before.
  const asked = (path: string) => harness.platform.http.requests.filter((r) => r.url.endsWith(path)).length;
  return { ...harness, chosen: holder, asked } satisfies Tab;
}

/**
 * The title is matched as a part of the button's name, since the tile's text also holds its count.
 * It is read as a pattern, so special characters in it would need escaping.
 */
const tile = (title: string) => screen.getByRole('button', { name: new RegExp(title) });
const tap = async (title: string) => {
  change(() => fireEvent.click(tile(title)));
  await settle();
};
/**
 * Undefined while no page with a title bar is open; the tab's own title has another class and is
 * not found here.
 */
const heading = () => document.querySelector('.title-bar__title')?.textContent;

describe('the connection rule of the library', () => {
  it.each([
    ['the first answer, offline', [], 'none', { online: false, comebacks: 0 }],
    ['the first answer, online', [], 'wifi', { online: true, comebacks: 0 }],
    ['a link the browser does not name', [], 'other', { online: true, comebacks: 0 }],
    ['back after offline', ['none'], 'mobile', { online: true, comebacks: 1 }],
    ['another online kind', ['wifi'], 'mobile', { online: true, comebacks: 0 }],
    ['gone offline', ['wifi'], 'none', { online: false, comebacks: 0 }],
  ] as const)('%s', (_case, before, kind, expected) => {
    // Replays the earlier kinds from the unanswered state, so an empty list makes `kind` the first
    // answer. With `['none']` and then `mobile`, the fold ends offline and the last step counts
    // one comeback.
    const last = before.reduce(connectionAfter, unanswered);
    expect(connectionAfter(last, kind)).toMatchObject(expected);
  });

  it.each([
    ['wifi', 'Playlist'],
    ['mobile', 'Playlist'],
    ['none', 'playlist'],
  ] as const)('on %s opens the screens of the playlists (%s) and purchases', async (kind, playlists) => {
    const tab = await showLibrary(kind);
    await getCask().openBox('playlist10');
    await tap('Mes playlists');
    // The capital letter alone tells the online playlists screen from the offline one.
    expect(heading()).toBe(playlists);
    change(() => tab.kit.navigator.back());
    await settle();
    // Requests made before this tap, such as those for the tile's count, must not be charged to
    // the purchases screen.
    const asked = tab.asked(paths.purchases);
    await tap('Chansons achetées');
    expect(heading()).toBe('Purchases');
    // The online purchases ask the server; the offline ones read the box.
    expect(tab.asked(paths.purchases) - asked).toBe(kind === 'none' ? 0 : 1);
  });
});

describe('the library counts', () => {
  it('show the numbers of playlists and purchases, and count again when the playlists screen closes', async () => {
    const tab = await showLibrary();
    expect(tile('Mes playlists').textContent).toMatch(/2$/);
    expect(tile('Chansons achetées').textContent).toMatch(/3$/);
    // The reply changes only after the first count has been shown, so a 3 can come only from a
    // second count.
    tab.platform.http.routeJson(paths.playlists, rows(3));
    await tap('Mes playlists');
    change(() => tab.kit.navigator.back());
    await settle();
    expect(tile('Mes playlists').textContent).toMatch(/3$/);
  });

  it('leave a failed count at 0 and print it', async () => {
    // Only the playlists fail here. The message after the prefix is the one `listCount` rejects
    // with.
    await showLibrary('wifi', { playlists: { status: 'error', statusCode: 500, message: 'down', data: [] } });
    expect(tile('Mes playlists').textContent).toMatch(/0$/);
    expect(logger.lines).toContain('Error during initialization: Error fetching playlist');
  });
});

describe('the recently played strip of the library', () => {
  it('asks again each time the tab is chosen', async () => {
    const tab = await showLibrary('wifi', { chosen: false });
    // The strip asks once on mounting, even in a tab that is not chosen. Choosing the tab makes 2,
    // leaving it adds nothing, and choosing it again makes 3.
    expect(tab.asked(paths.recent)).toBe(1);
    change(() => tab.chosen.set(true));
    await settle();
    change(() => tab.chosen.set(false));
    change(() => tab.chosen.set(true));
    await settle();
    expect(tab.asked(paths.recent)).toBe(3);
    expect(screen.getByRole('region', { name: 'joué récemment' })).toBeTruthy();
  });

  it('asks again when a page opened from the tab closes, not while it is open', async () => {
    const tab = await showLibrary();
    await tap('Téléchargements');
    expect(heading()).toBe('Votre bibliothèque');
    // Still the one request from mounting: opening a page over the tab does not ask again, closing
    // it does.
    expect(tab.asked(paths.recent)).toBe(1);
    change(() => tab.kit.navigator.back());
    await settle();
    expect(tab.asked(paths.recent)).toBe(2);
  });

  it('asks again when the connection comes back, not when it goes', async () => {
    const tab = await showLibrary();
    // Going offline leaves the number of comebacks as it is, so the strip keeps its key and stays
    // mounted. The return to `wifi` raises the number and mounts a new strip, which asks a second
    // time.
    change(() => tab.platform.connectivity.set('none'));
    await settle();
    expect(tab.asked(paths.recent)).toBe(1);
    change(() => tab.platform.connectivity.set('wifi'));
    await settle();
    expect(tab.asked(paths.recent)).toBe(2);
  });
});

describe('the library tiles', () => {
  it('leave the tab as it was when the downloads box cannot be opened, with one line', async () => {
    // The box is closed first so that the tap has to open its file and runs into the fault.
    await getCask().box('song').close();
    fs.injectFault({ operation: 'openFile', pathEndsWith: 'song.cask' });
    await showLibrary();
    await tap('Téléchargements');
    expect(heading()).toBeUndefined();
    // Compares all lines, so a second report of the same failure would fail the test too.
    expect(logger.lines).toEqual([expect.stringMatching(/^error: The offline library could not be opened/)]);
    fs.clearFaults();
  });
});
