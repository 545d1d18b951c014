// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { change } from '@/kit/testing/render_kit';
import tasteRow from '@/model/testing/rows/taste_list.json';
import { listener } from '@/networking/apis/testing/repositories';
import { refusal, renderAccountScreen, settle } from '@/pages/auth/testing/account_harness';
import type { AccountScreen } from '@/pages/auth/testing/account_harness';
import { currentUser } from '@/util/globals';
import { consoleLogger, MemoryLogger, setLogger } from '@/util/logger';

import { TastePage } from './taste_page_screen';

/**
 * The ids are not in ascending order and differ from the order of the taps below, so a list sent
 * in list or number order would be noticed.
 */
const artists = [
  { ...tasteRow, id: 12, firstname: 'Koffi' },
  { ...tasteRow, id: 15, firstname: 'Aya' },
  { ...tasteRow, id: 7, firstname: 'Mamadou' },
];
const listed = { status: 'success', statusCode: 200, message: 'ok', rowCount: 3, data: artists };
/**
 * The page reads nothing from a successful save, so empty data is enough.
 */
const saved = { status: 'success', statusCode: 200, message: 'ok', rowCount: 2, data: [] };

let logger: MemoryLogger;
// The user and the logger are shared by the whole module graph, so each test sets both anew, and
// the console logger is put back afterwards.
beforeEach(() => {
  currentUser.set(listener);
  logger = new MemoryLogger();
  setLogger(logger);
});
afterEach(() => {
  cleanup();
  setLogger(consoleLogger);
});

async function openPage(reply: unknown = listed): Promise<AccountScreen> {
  const harness = await renderAccountScreen(<TastePage />, {
    pictures: true,
    // The reply is queued before the page is drawn, because the page asks for the artists as soon
    // as it appears.
    beforeShown: (platform) => platform.http.replyJson(reply),
  });
  // Lets the list arrive, so that tests find the cells at once.
  await settle();
  return harness;
}

/**
 * A text name must match in full; it is the cell's aria-label, the artist's first name.
 */
const cell = (name: string) => screen.getByRole('button', { name });
const tap = (name: string) => change(() => fireEvent.click(cell(name)));
const filter = (text: string) =>
  change(() =>
    fireEvent.change(screen.getByLabelText('Rechercher des artistes'), { target: { value: text } }),
  );
const confirm = () => change(() => fireEvent.click(screen.getByRole('button', { name: 'Confirmation' })));
const toast = ({ kit }: AccountScreen) => kit.messenger.toasts.current.value?.item.text;
/**
 * The list request is recorded in the same place, so the saves are picked out by the end of their
 * address.
 */
const sentChoices = ({ platform }: AccountScreen) =>
  platform.http.requests.filter((request) => request.url.endsWith('/insertUserArtists'));

// The home shell that a saved choice opens loads its modules first, which takes a while in a busy run.
describe('TastePage', { timeout: 20_000 }, () => {
  it('asks for every artist without a token', async () => {
    const { platform, requestLog } = await openPage();
    expect(platform.http.requests[0]?.url).toBe('https://api.test/api/configuration/home/getAllArtists');
    // A listener is signed in here, yet the list request carries the text null; the save in the
    // next test does carry a token.
    expect(platform.http.requests[0]?.headers).toContainEqual(['x-access-token', 'null']);
    expect(requestLog.lines).toEqual(['api get recieved!']);
  });

  it('keeps a choice hidden by the filter, and sends the ids in the order chosen', async () => {
    const harness = await openPage();
    // The choice grows to 15, then 15 and 12, then 15, 12 and 7; the second tap on Mamadou takes 7
    // out again, which leaves 15 and 12.
    tap('Aya');
    tap('Koffi');
    tap('Mamadou');
    tap('Mamadou');
    // Upper case on purpose, since the filter compares in lower case. It hides Aya, whose id must
    // still be sent.
    filter('KOF');
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual(['Koffi']);
    expect(cell('Koffi').getAttribute('aria-pressed')).toBe('true');

    harness.platform.http.replyJson(saved);
    confirm();
    await settle();

    // Taking the rest apart shows that one press made exactly one save.
    const [sent, ...more] = sentChoices(harness);
    expect(more).toEqual([]);
    expect(JSON.parse(sent?.body ?? '')).toEqual({ artists: [15, 12] });
    expect(sent?.headers).toContainEqual(['x-access-token', 'tok-secret-9']);
    expect(toast(harness)).toBe('you selected favourite artists');
    // The tab list belongs to the home shell, whose modules load first; this wait stays under the
    // suite's limit of 20 seconds.
    expect(await screen.findByRole('tablist', {}, { timeout: 15_000 })).toBeTruthy();
  });

  it('confirming with nothing chosen sends nothing and stays', async () => {
    const harness = await openPage();
    confirm();
    await settle();
    expect(toast(harness)).toBe('please selecte favourite artists');
    expect(sentChoices(harness)).toEqual([]);
    expect(screen.getByRole('main', { name: 'Sélectionnez vos artistes préférés' })).toBeTruthy();
  });

  it('a refused choice says so and keeps the page with its choice; a second press waits for the first', async () => {
    const harness = await openPage();
    tap('Aya');
    harness.platform.http.replyJson(refusal(400, 'bad'));
    // Both presses come before the reply is awaited, so the second meets a request still under
    // way.
    confirm();
    confirm();
    await settle();

    expect(sentChoices(harness)).toHaveLength(1);
    expect(toast(harness)).toBe('Une erreur est survenue');
    // The query form gives null where the get form would throw, so it can show that the home shell
    // did not open.
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(cell('Aya').getAttribute('aria-pressed')).toBe('true');
  });

  it('a failed artist list shows the failure with a retry that asks again', async () => {
    const harness = await openPage(refusal(500, 'down'));
    expect(screen.getByText(/StatusCode : 500/)).toBeTruthy();

    // Queued before the press, because the retry sends its request at once.
    harness.platform.http.replyJson(listed);
    change(() => fireEvent.click(screen.getByRole('button', { name: 'Retry' })));
    await settle();
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
  });

  // The two sides of the limit: 12 characters stay plain and 13 scroll.
  it.each([
    ['Abcdefghijkl', false],
    ['Abcdefghijklm', true],
  ])('the first name %s scrolls: %s', async (firstname, scrolls) => {
    await openPage({ ...listed, rowCount: 1, data: [{ ...tasteRow, id: 3, firstname }] });
    expect(cell(firstname).querySelector('.scrolling-title') !== null).toBe(scrolls);
  });
});
