// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { pageRoute } from '@/kit';
import { change } from '@/kit/testing/render_kit';
import { listener } from '@/networking/apis/testing/repositories';
import { refusal, renderAccountScreen, settle } from '@/pages/auth/testing/account_harness';
import type { AccountScreen } from '@/pages/auth/testing/account_harness';
import { currentUser } from '@/util/globals';
import { MemoryLogger, setLogger } from '@/util/logger';

import { MyPlaylist } from './playlist';

/**
 * The picture and the song count are optional because a freshly created playlist is answered with
 * only its id and name.
 */
interface Row {
  readonly id: number;
  readonly name: string;
  readonly image?: string;
  readonly playlist_songs?: number;
}
const reply = (rows: readonly Row[]) => ({
  status: 'success',
  statusCode: 200,
  message: 'ok',
  rowCount: rows.length,
  data: rows,
});
const rock: Row = { id: 12, name: 'rock', image: '', playlist_songs: 3 };

let logger: MemoryLogger;
// A new logger for each test keeps the lines of one test out of the checks of the next.
beforeEach(() => {
  currentUser.set(listener);
  logger = new MemoryLogger();
  setLogger(logger);
});
afterEach(cleanup);

async function openPlaylists(...replies: unknown[]): Promise<AccountScreen> {
  const harness = await renderAccountScreen(<p>library</p>, { pictures: true });
  // Queued before the page opens, so its first fetch finds an answer waiting. Replies are used in
  // the order they were queued.
  replies.forEach((r) => harness.platform.http.replyJson(r));
  change(() => void harness.kit.navigator.goTo(pageRoute(<MyPlaylist />)));
  await settle();
  return harness;
}

const press = (name: string | RegExp) => change(() => fireEvent.click(screen.getByRole('button', { name })));
/**
 * Settles after the press; plain press leaves the request under way, which the double-press tests
 * depend on.
 */
const pressed = async (name: string | RegExp) => {
  press(name);
  await settle();
};
/**
 * Replaces the whole text of the field and needs exactly one text field on screen, so a name
 * dialog must be open.
 */
const type = (text: string) =>
  change(() => fireEvent.change(screen.getByRole('textbox'), { target: { value: text } }));
const sent = ({ platform }: AccountScreen, path: string) =>
  platform.http.requests.filter((r) => r.url.endsWith(path)).map((r) => r.body);
/**
 * The class is returned beside the text because it tells a plain title from a scrolling one.
 */
const rowNames = () =>
  [...document.querySelectorAll('.playlist-row__name')].map((name) => [name.textContent, name.className]);
const sheetOpen = () => document.querySelector('.playlist-options') !== null;

describe('MyPlaylist list', () => {
  it('shows the error panel for a listener without playlists, and Retry asks again', async () => {
    const page = await openPlaylists(reply([]));
    expect(screen.getByText('No Playlist available!')).toBeTruthy();
    page.platform.http.replyJson(reply([rock]));
    await pressed('Retry');
    // One request came from opening the page, the other from Retry.
    expect(sent(page, '/playlist/select')).toHaveLength(2);
    expect(rowNames()).toEqual([['rock', 'scrolling-title__plain playlist-row__name']]);
  });

  it.each([
    ['a 14-character name plain', 'Fourteen chars', 'scrolling-title__plain playlist-row__name'],
    ['a 15-character name scrolling', 'Fifteen chars!!', 'scrolling-title playlist-row__name'],
  ])('shows %s', async (_, name, classes) => {
    await openPlaylists(reply([{ ...rock, name }]));
    expect(rowNames()[0]?.[1]).toBe(classes);
  });

  it.each([
    ['rock', 'R'],
    ['', '♪'],
  ])('gives %j without a picture the initial %j, and counts its songs', async (name, initial) => {
    await openPlaylists(reply([{ ...rock, name }]));
    const leading = document.querySelector('.playlist-row__leading')!;
    // An icon has no text, so the empty string falls through to the label of the svg.
    expect(leading.textContent || leading.querySelector('svg')?.getAttribute('aria-label')).toBe(initial);
    expect(document.querySelector('.playlist-row__count')?.textContent).toBe('3 Songs');
  });
});

describe('MyPlaylist create', () => {
  it('keeps Create off for a blank name, sends the name as typed once for a double press, then shows the new list', async () => {
    // The first reply serves the list at opening, the second the add request; the list queued
    // below serves the fetch after it.
    const page = await openPlaylists(reply([rock]), reply([rock]));
    press('New playlist');
    type('   ');
    expect(screen.getByRole<HTMLButtonElement>('button', { name: 'Create' }).disabled).toBe(true);
    type(' Summer ');
    page.platform.http.replyJson(reply([rock, { id: 13, name: ' Summer ' }]));
    press('Create');
    // This press lands while the first request is still running, when the form ignores it.
    press('Create');
    // The add and the list fetch run one after the other, hence two rounds of settling.
    await settle();
    await settle();
    // Trimming decides only whether the name is blank; the spaces around it are still sent.
    expect(sent(page, '/playlist/add')).toEqual([JSON.stringify({ name: ' Summer ' })]);
    expect(rowNames().map(([name]) => name)).toEqual(['rock', ' Summer ']);
    expect(logger.lines).toContain('created=true');
  });

  it('fetches nothing when the dialog is dismissed, and keeps the typed text for next time', async () => {
    const page = await openPlaylists(reply([rock]));
    press('New playlist');
    type('Half');
    // Going back closes the dialog without a result, hence the logged undefined and no second list
    // request.
    change(() => page.kit.navigator.back());
    await settle();
    expect(sent(page, '/playlist/select')).toHaveLength(1);
    expect(logger.lines).toContain('created=undefined');
    press('New playlist');
    // The form reports each change to a field held outside the dialog, so the text outlives its
    // closing.
    expect(screen.getByRole<HTMLInputElement>('textbox').value).toBe('Half');
  });
});

describe('MyPlaylist options', () => {
  it('puts the old name back after a failed rename, keeps the sheet and the typed text', async () => {
    const page = await openPlaylists(reply([rock]));
    press('More');
    press('Renommer la playlist');
    type('jazz');
    page.platform.http.replyJson(refusal(400, 'Name refused'));
    await pressed('Rename');
    expect(page.kit.messenger.snackBars.current.value?.item.message).toBe('Name refused');
    // Only the refusal was queued after opening, so the old name returns without a new list from
    // the server.
    expect(rowNames()[0]?.[0]).toBe('rock');
    expect(sheetOpen()).toBe(true);
    // More is not pressed again, because the sheet stayed open after the failure.
    press('Renommer la playlist');
    expect(screen.getByRole<HTMLInputElement>('textbox').value).toBe('jazz');
  });

  it('renames with the name as typed, fetches the list, closes the sheet and empties the field', async () => {
    const page = await openPlaylists(reply([rock]));
    press('More');
    press('Renommer la playlist');
    type('jazz ');
    // The first reply answers the rename, the second the list fetch that follows.
    page.platform.http
      .replyJson(reply([{ ...rock, name: 'jazz' }]))
      .replyJson(reply([{ ...rock, name: 'jazz' }]));
    await pressed('Rename');
    await settle();
    // The row's id is the number 12, but the request carries it as text. The trailing space typed
    // is sent too.
    expect(sent(page, '/playlist/update')).toEqual([JSON.stringify({ name: 'jazz ', id: '12' })]);
    expect(sheetOpen()).toBe(false);
    expect(rowNames()[0]?.[0]).toBe('jazz');
    press('More');
    press('Renommer la playlist');
    // A successful rename clears the kept text, whereas the failed one above left it in place.
    expect(screen.getByRole<HTMLInputElement>('textbox').value).toBe('');
  });

  it('deletes once for a double Yes, then fetches the list and closes the sheet', async () => {
    const page = await openPlaylists(reply([rock]));
    press('More');
    press('Supprimer la playlist');
    expect(screen.getByText('Are you sure, want to delete it?')).toBeTruthy();
    // The delete is answered with a rowCount of 1 and no rows; the empty list after it leads to
    // the panel checked below.
    page.platform.http.replyJson({ ...reply([]), rowCount: 1 }).replyJson(reply([]));
    press('Yes');
    // The first Yes turns the button off while its request runs, so this one sends nothing.
    press('Yes');
    await settle();
    await settle();
    expect(sent(page, '/playlist/delete')).toEqual([JSON.stringify({ id: '12' })]);
    expect(sheetOpen()).toBe(false);
    expect(screen.getByText('No Playlist available!')).toBeTruthy();
  });

  it('shares the playlist link with its padded id', async () => {
    const page = await openPlaylists(reply([rock]), reply([rock]));
    press('More');
    await pressed('Partager');
    // The end anchor makes the padding sign the last character of the shared text.
    expect(page.platform.share.shared.at(-1)?.text).toMatch(/ZEVO\. \S+\/share\/playlist\/MTI=$/);
    expect(sheetOpen()).toBe(false);
  });

  it.each([
    ['copies the link and says so', true, 'Lien copié dans le presse-papiers', 1],
    ['says sharing is not available', false, "Le partage n'est pas disponible sur cet appareil", 0],
  ])('without a share sheet %s', async (_case, clipboard, message, copies) => {
    const page = await openPlaylists(reply([rock]), reply([rock]));
    // Changes the platform's share object in place before Partager is pressed, so the page meets a
    // device without a share sheet.
    Object.assign(page.platform.share, { supported: false, clipboard });
    press('More');
    await pressed('Partager');
    expect(page.platform.share.copied).toHaveLength(copies);
    // Without a copy the joined text is empty, so the second pattern lets one check serve both
    // cases.
    expect(page.platform.share.copied.join('')).toMatch(copies === 1 ? /\/share\/playlist\/MTI=$/ : /^$/);
    expect(page.kit.messenger.snackBars.current.value?.item.message).toBe(message);
  });

  it('says private only on the flip that sets the flag, which starts set', async () => {
    const page = await openPlaylists(reply([rock]), reply([rock]));
    press('More');
    press('Rendre privée');
    // The first flip takes the flag from set to cleared and shows no toast; the second sets it
    // again and shows one.
    expect(page.platform.toast.shown).toEqual([]);
    press('More');
    await pressed('Rendre privée');
    expect(page.platform.toast.shown).toEqual([
      { text: 'you made this playlist private', colours: { background: 'green', text: 'white' } },
    ]);
    // One request belongs to the opening, which leaves a single further fetch for the two flips
    // together.
    expect(sent(page, '/playlist/select')).toHaveLength(2);
  });
});

// Keeps the act() warnings of late state changes out of the run.
afterEach(() => act(() => undefined));
