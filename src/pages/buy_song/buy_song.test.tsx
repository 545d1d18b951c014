// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { pageRoute } from '@/kit';
import { change } from '@/kit/testing/render_kit';
import { Album } from '@/model/album';
import { Song } from '@/model/song';
import { listener } from '@/networking/apis/testing/repositories';
import { refusal, renderAccountScreen, sentBody, settle } from '@/pages/auth/testing/account_harness';
import { buildSettings, currentUser } from '@/util/globals';
import { consoleLogger, MemoryLogger, setLogger } from '@/util/logger';

import { BuySong } from './buy_song';

/**
 * Distinct ids and prices, so that the order in `song_ids` ('12,40') and the total (300 + 200 =
 * 500) can be recognised in what the tests check.
 */
const songs = [
  Song.make({ id: 12, name: 'Kora', price: 300 }),
  Song.make({ id: 40, name: 'Balafon', price: 200 }),
];
const accepted = { status: 'success', statusCode: 200, message: 'ok', rowCount: 1, data: [] };

// The signed-in user is state shared by the tests, so it is set again before each one.
beforeEach(() => currentUser.set(listener));
afterEach(() => {
  cleanup();
  setLogger(consoleLogger);
});

/**
 * Puts the screen on top of an artist page, so the stack holds two routes before any dialog opens;
 * the route counts below build on that.
 */
async function openBuySong(bought: readonly Song[] = songs, album = Album.fromJson({ name: 'Mandé' })) {
  const harness = await renderAccountScreen(<p>artist</p>, { pictures: true });
  change(() => void harness.kit.navigator.goTo(pageRoute(<BuySong songs={bought} album={album} />)));
  return harness;
}

/**
 * `getByRole` throws unless exactly one button carries the whole name, so each press also checks
 * that its step of the flow is on screen.
 */
const press = (name: string) => change(() => fireEvent.click(screen.getByRole('button', { name })));
const dialogText = () => document.querySelector('.kit-dialog')?.textContent ?? null;

/** From the buy button to the open number dialog. */
function toNumberDialog() {
  press('Acheter maintenant');
  press("Je suis d'accord");
  // The sheet's group button also contains this text, but its name includes the mobile-payment
  // title too, so the exact match finds the method button alone.
  press('Argent Airtel');
}

function typeNumber(number: string) {
  change(() =>
    fireEvent.change(screen.getByPlaceholderText('Entrez votre numéro'), { target: { value: number } }),
  );
}

describe('BuySong', () => {
  it('pays for the songs in list order and reports that the server took the request', async () => {
    const { kit, platform } = await openBuySong();
    // Prepared before the presses, because the request leaves as soon as the number is submitted.
    platform.http.replyJson(accepted);

    toNumberDialog();
    typeNumber('0977 123');
    press('Soumettre');
    // The progress dialog blocks the screen while the request runs.
    expect(document.querySelector('.progress-dialog')).not.toBeNull();
    // Lets the reply arrive; only then does the progress dialog give way to the message.
    await settle();

    expect(platform.http.lastRequest?.url).toBe('https://api.test/api/payment');
    expect(sentBody(platform)).toEqual({
      token: 'null',
      song_ids: '12,40',
      type: 'airtel_money',
      client_number: '0977 123',
    });
    expect(document.querySelector('.progress-dialog')).toBeNull();
    expect(dialogText()).toContain('Paiement initié avec succès');
    // Screen, message dialog: the sheet and the number dialog are gone.
    expect(kit.navigator.routes).toHaveLength(3);
  });

  it('keeps the screen and the progress dialog through back presses while the request runs', async () => {
    const { kit, platform } = await openBuySong();
    platform.http.replyJson(accepted);
    toNumberDialog();
    press('Soumettre');

    // Neither press may reach the purchase screen: closing it would send the result to a toast
    // instead of the dialog expected below.
    change(() => kit.navigator.pressBack());
    change(() => kit.navigator.pressBack());
    expect(document.querySelector('.progress-dialog')).not.toBeNull();
    await settle();

    expect(dialogText()).toContain('Paiement initié avec succès');
    expect(kit.navigator.routes).toHaveLength(3);
  });

  it.each([
    ['taken', accepted, 'Paiement initié avec succès'],
    ['refused', refusal(400, 'Numéro invalide'), 'Numéro invalide'],
  ])(
    'says in a toast that the payment was %s when the answer comes after the screen left',
    async (_case, reply, text) => {
      const { kit, platform } = await openBuySong();
      platform.http.replyJson(reply);
      toNumberDialog();
      press('Soumettre');

      // Leaves while the reply is still pending, so the `afterLeaving` handlers get the outcome:
      // one toast and no dialog.
      change(() => void kit.navigator.replaceAll(pageRoute(<p>notifications</p>)));
      await settle();

      expect(platform.toast.shown).toHaveLength(1);
      expect(platform.toast.shown[0]?.text).toContain(text);
      expect(dialogText()).toBeNull();
    },
  );

  it('shows the refusal, and the number typed before when the dialog opens again', async () => {
    const { platform } = await openBuySong();
    platform.http.replyJson(refusal(400, 'Numéro invalide'));

    toNumberDialog();
    // An empty number goes out like any other, since neither the field nor `submit` checks it; the
    // refusal comes from the server's reply.
    typeNumber('');
    press('Soumettre');
    await settle();

    expect(sentBody(platform)).toMatchObject({ client_number: '' });
    expect(document.querySelector('.progress-dialog')).toBeNull();
    expect(dialogText()).toContain('Numéro invalide');

    press("D'accord");
    // Submitting removed both the number dialog and the sheet, so the way back starts at the buy
    // button.
    toNumberDialog();
    typeNumber('0977');
    platform.http.replyJson(accepted);
    press('Soumettre');
    await settle();
    expect(dialogText()).toContain('Paiement initié avec succès');
    press("D'accord");
    toNumberDialog();
    // Typed in the previous round and kept by the screen's `ValueHolder`, although that dialog and
    // its field are gone.
    expect(screen.getByPlaceholderText<HTMLInputElement>('Entrez votre numéro').value).toBe('0977');
  });

  it('leaves the sheet open and sends nothing when the number dialog is closed by a tap beside it', async () => {
    const { kit, platform } = await openBuySong();
    toNumberDialog();

    // The last barrier belongs to the topmost route, the number dialog; an earlier one would
    // belong to the sheet under it.
    const barriers = document.querySelectorAll<HTMLElement>('.kit-barrier');
    change(() => barriers.item(barriers.length - 1).click());

    expect(screen.queryByPlaceholderText('Entrez votre numéro')).toBeNull();
    expect(document.querySelector('.payment-options')).not.toBeNull();
    // Artist page, purchase screen and sheet.
    expect(kit.navigator.routes).toHaveLength(3);
    expect(platform.http.requests).toEqual([]);
  });

  it.each<[string, Song[], number]>([
    ['one song', songs.slice(0, 1), 90],
    ['two songs', songs, 200],
  ])('gives the list of %s its height', async (_case, bought, height) => {
    await openBuySong(bought);
    expect(screen.getByRole('list', { name: 'éléments' }).style.height).toBe(`${height}px`);
  });

  it('shows the count key, the total and the unnamed album', async () => {
    await openBuySong(songs, Album.fromJson({}));
    expect(screen.getByText('Album sans nom')).toBeTruthy();
    expect(document.querySelector('.buy-song__summary')?.textContent).toBe('2 song Montant : /CFA 500');
  });

  it('opens the French terms page at a valid address, and prints a line when it cannot be opened', async () => {
    const { platform } = await openBuySong();
    // The spaces of the French path must arrive as %20.
    const address = `${buildSettings().apiBaseUrl}/termes%20et%20conditions`;
    press('Termes et conditions');
    await settle();
    expect(platform.urlLauncher.opened).toEqual([address]);

    // Installed after the first press, so it holds just the line of the failed one; `afterEach`
    // puts the console logger back.
    const logger = new MemoryLogger();
    setLogger(logger);
    platform.urlLauncher.canOpen = () => false;
    press('Termes et conditions');
    expect(logger.lines).toEqual([`Could not launch${address}`]);
  });
});
