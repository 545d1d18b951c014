// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { pageRoute } from '@/kit';
import { change } from '@/kit/testing/render_kit';
import type { User } from '@/model/user';
import { listener } from '@/networking/apis/testing/repositories';
import {
  refusal,
  renderAccountScreen,
  sentBody,
  settle,
  userReply,
} from '@/pages/auth/testing/account_harness';
import type { CalendarDate } from '@/platform/date_picker/types';
import { currentUser } from '@/util/globals';

import { EditProfile } from './edit_profile';

/**
 * Wraps the names in the envelope of a successful reply. The row count follows the arguments, so
 * countries('SN', 'ML') reports 2 rows.
 */
const countries = (...names: string[]) => ({
  status: 'success',
  statusCode: 200,
  message: 'ok',
  rowCount: names.length,
  data: names,
});

// Puts back the very same listener object before a test, which lets the refusal test check by
// identity that the session was left alone.
beforeEach(() => currentUser.set(listener));
afterEach(cleanup);

/**
 * Opens the form on top of a plain first page, so that closing it has somewhere to return to. The
 * stack then holds two routes while the form is open, and the harness comes back with a way to
 * read what the form closed with.
 */
async function openEditProfile(user: User = listener, countryList = countries('SN', 'ML')) {
  const harness = await renderAccountScreen(<p>profile</p>, {
    pictures: true,
    // The form asks for the countries as soon as it opens, so this reply has to be queued first.
    // Replies that a test queues later are then left for the update.
    beforeShown: (platform) => void platform.http.replyJson(countryList),
  });
  // Starts as 'open', a value the form does not close with, to tell a form still on screen from
  // one that has closed. The promise of goTo is not awaited, since it settles only when the route
  // closes.
  let result: unknown = 'open';
  change(() => {
    void harness.kit.navigator
      .goTo(pageRoute(<EditProfile user={user} />))
      .then((closed) => (result = closed));
  });
  await settle();
  // Handed out as a function because the variable changes after this return; a plain copy would
  // stay 'open'.
  return { ...harness, result: () => result };
}

const field = (label: string) => screen.getByLabelText<HTMLInputElement>(label);
const update = async () => {
  // Found by class, not by name, because the button's text changes with its state.
  change(() => fireEvent.click(document.querySelector('.progress-button')!));
  await settle();
};

describe('EditProfile', () => {
  it('sends the stored values and no picture when nothing changed, and keeps the session token', async () => {
    const { platform, sharedPref, result } = await openEditProfile();
    // The reply carries a token of its own, so the checks below fail if it ever replaces the one
    // in the session.
    platform.http.replyJson(userReply({ firstname: 'Awa', token: 'a-token-in-the-reply' }));

    await update();

    // The date goes out exactly as stored, '1999-04-02', because only a picked day is rewritten
    // without leading zeros. The empty picture means that none was picked.
    expect(sentBody(platform)).toEqual({
      firstname: 'Awa',
      lastname: 'Ndiaye',
      picture: '',
      country: 'SN',
      dob: '1999-04-02',
    });
    expect(currentUser.value?.token).toBe('tok-secret-9');
    expect(sharedPref.isLoggedIn()).toBe(true);
    expect((await sharedPref.read()).token).toBe('tok-secret-9');
    expect(result()).toBe(true);
  });

  it('sends a picked picture as base64 and shows it before the update', async () => {
    const { platform } = await openEditProfile();
    // Three bytes fill four base64 characters exactly, so the expected text '/9j/' has no padding.
    platform.imagePicker.next = new File([new Uint8Array([0xff, 0xd8, 0xff])], 'me.jpg', {
      type: 'image/jpeg',
    });

    change(() => fireEvent.click(screen.getByRole('button', { name: "Changer l'image" })));
    await settle();
    expect(document.querySelector<HTMLImageElement>('.edit-profile__picture img')?.src).toBe(
      'data:image/jpeg;base64,/9j/',
    );

    platform.http.replyJson(userReply());
    await update();
    expect(sentBody(platform)).toMatchObject({ picture: '/9j/' });
  });

  it('shows a failed picker in a dialog that its button closes', async () => {
    const { kit, platform } = await openEditProfile();
    platform.imagePicker.next = new Error('No access to the photos');

    change(() => fireEvent.click(screen.getByRole('button', { name: "Changer l'image" })));
    await settle();
    expect(screen.getByRole('dialog').textContent).toContain('No access to the photos');

    change(() => fireEvent.click(screen.getByRole('button', { name: "D'ACCORD" })));
    // The first page and the form remain, so the button took away the dialog and nothing below it.
    expect(kit.navigator.routes).toHaveLength(2);
  });

  // The columns are the case name, the stored date, the day the picker returns, the day it should
  // start at and the text expected afterwards. An empty expected text means that the field keeps
  // its stored value.
  it.each<[string, string | undefined, CalendarDate | null, CalendarDate, string]>([
    [
      'a picked day',
      '1999-04-02',
      { year: 1990, month: 5, day: 3 },
      { year: 1999, month: 4, day: 2 },
      '1990-5-3',
    ],
    [
      'another picked day',
      '',
      { year: 2001, month: 11, day: 14 },
      { year: 2000, month: 1, day: 1 },
      '2001-11-14',
    ],
    ['a closed picker', undefined, null, { year: 2000, month: 1, day: 1 }, ''],
  ])(
    'with %s, starts the picker at the stored day and shows the choice',
    async (_case, dob, picked, start, shown) => {
      const { platform } = await openEditProfile({ ...listener, dob });
      platform.datePicker.next = picked;

      change(() => fireEvent.click(field('Date de naissance')));
      await settle();

      expect(platform.datePicker.requests.at(-1)).toMatchObject({
        initial: start,
        first: { year: 1920, month: 1, day: 1 },
        last: { year: 2100, month: 1, day: 1 },
      });
      // For the closed picker both the expected text and the stored date are missing, so the field
      // must be empty.
      expect(field('Date de naissance').value).toBe(shown || (dob ?? ''));
    },
  );

  it('starts the picker from the stored day again after a pick, and takes a second pick', async () => {
    const { platform } = await openEditProfile();
    platform.datePicker.next = { year: 1990, month: 5, day: 3 };
    change(() => fireEvent.click(field('Date de naissance')));
    await settle();
    platform.datePicker.next = { year: 2001, month: 11, day: 14 };
    change(() => fireEvent.click(field('Date de naissance')));
    await settle();
    expect(field('Date de naissance').value).toBe('2001-11-14');
    // Both requests start at 2 April 1999. Had the second started at the picked 3 May 1990, the
    // start would be following the field instead of the stored user.
    expect(platform.datePicker.requests.map((r) => r.initial)).toEqual([
      { year: 1999, month: 4, day: 2 },
      { year: 1999, month: 4, day: 2 },
    ]);
  });

  it('keeps what was typed after a refusal, and the dialog button makes the button idle again', async () => {
    const { platform } = await openEditProfile();
    fireEvent.change(field('PRÉNOM'), { target: { value: 'Aïssatou' } });
    platform.http.replyJson(refusal(400, 'Profil refusé'));

    await update();

    expect(document.querySelector('.progress-button')?.textContent).toBe('Manquée');
    expect(screen.getByRole('alertdialog').textContent).toContain('Profil refusé');
    change(() => fireEvent.click(screen.getByRole('button', { name: "D'accord" })));
    expect(document.querySelector('.progress-button')?.textContent).toBe('Mise à jour');
    expect(field('PRÉNOM').value).toBe('Aïssatou');
    // Compares by identity: a refusal must not even replace the session's user with an equal copy.
    expect(currentUser.value).toBe(listener);
  });

  // The third column is the order of the options. A stored country that the list lacks comes
  // first, and it is the only choice when the list was refused.
  it.each<[string, unknown, string[]]>([
    ['a stored country in the list', countries('SN', 'ML'), ['SN', 'ML']],
    ['a stored country the list lacks', countries('ML', 'BJ'), ['SN', 'ML', 'BJ']],
    ['a list that could not be had', refusal(403, 'no'), ['SN']],
  ])('offers the countries with %s, the stored one chosen', async (_case, reply, offered) => {
    // The cast lets a refusal pass where a country list is expected; the refused row needs it.
    const { platform } = await openEditProfile(listener, reply as ReturnType<typeof countries>);
    const select = screen.getByLabelText<HTMLSelectElement>('Pays');
    // An option with an empty value is no country, so it is left out before the comparison.
    expect([...select.options].filter((o) => o.value !== '').map((o) => o.value)).toEqual(offered);
    expect(select.value).toBe('SN');

    platform.http.replyJson(userReply());
    await update();
    expect(sentBody(platform)).toMatchObject({ country: 'SN' });
  });
});
