// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';

import type { CalendarDate, DatePickRequest } from './types';
import { createWebDatePicker } from './web';

/**
 * The range starts and ends inside a month, so the lists can still show days just outside it, such
 * as 14 June 1920. The initial 31 January lets a shorter month cut the day back.
 */
const request: DatePickRequest = {
  initial: { year: 2000, month: 1, day: 31 },
  first: { year: 1920, month: 6, day: 15 },
  last: { year: 2100, month: 1, day: 1 },
  confirmLabel: 'OK',
  cancelLabel: 'Retour',
  locale: 'fr',
};

/**
 * The dialog is built synchronously inside pickDate, so its lists can be queried at once, while
 * `picking` stays pending until the dialog closes.
 */
function open(overrides: Partial<DatePickRequest> = {}) {
  const picking = createWebDatePicker(document).pickDate({ ...request, ...overrides });
  const selects = [...document.querySelectorAll<HTMLSelectElement>('.date-picker select')];
  const field = (label: string) => selects.find((select) => select.getAttribute('aria-label') === label)!;
  // Setting a value from script fires no change event, so one is dispatched by hand to make the
  // picker refill its days.
  const choose = (label: string, value: number) => {
    field(label).value = String(value);
    field(label).dispatchEvent(new Event('change'));
  };
  // The day comes last because each change of year or month rebuilds the day list and may cut the
  // day back.
  const chooseDay = ({ year, month, day }: CalendarDate) => {
    choose('année', year);
    choose('mois', month);
    choose('jour', day);
  };
  const press = (label: string) =>
    [...document.querySelectorAll('button')].find((b) => b.textContent === label)!.click();
  return { picking, selects, field, choose, chooseDay, press };
}

const shown = (select: HTMLSelectElement) => select.selectedOptions[0]?.textContent;

// Some tests leave their picker open; without this the next test's queries would find the old
// lists as well.
afterEach(() => document.body.replaceChildren());

describe('web date picker', () => {
  it.each([
    ['fr', ['jour', 'mois', 'année'], ['31', 'janvier', '2000']],
    ['en', ['month', 'day', 'year'], ['January', '31', '2000']],
  ])('writes the day in the order and words of "%s"', (locale, labels, texts) => {
    const { selects } = open({ locale });
    expect(selects.map((select) => select.getAttribute('aria-label'))).toEqual(labels);
    expect(selects.map(shown)).toEqual(texts);
  });

  it('offers the years of the range and the days of the month shown', () => {
    const { field, choose } = open();
    const years = [...field('année').options].map((option) => option.value);
    expect([years[0], years.at(-1)]).toEqual(['1920', '2100']);

    // 2000 is a leap year, so the 31 shown becomes 29; 2001 then shortens the list to 28.
    choose('mois', 2);
    expect(field('jour').options).toHaveLength(29);
    expect(field('jour').value).toBe('29');
    choose('année', 2001);
    expect(field('jour').options).toHaveLength(28);
  });

  it.each<[string, CalendarDate]>([
    ['a chosen day', { year: 1990, month: 5, day: 3 }],
    ['the first day', { year: 1920, month: 6, day: 15 }],
    ['the last day', { year: 2100, month: 1, day: 1 }],
  ])('gives %s on confirm and goes away', async (_case, day) => {
    const { picking, chooseDay, press } = open();
    chooseDay(day);
    press('OK');
    expect(await picking).toEqual(day);
    expect(document.querySelector('.date-picker')).toBeNull();
  });

  // Each day lies one day past an end of the range, and its year is still in the list.
  it.each([
    ['before the range', { year: 1920, month: 6, day: 14 }],
    ['after the range', { year: 2100, month: 1, day: 2 }],
  ])('does not take a day %s', async (_case, day) => {
    const { picking, chooseDay, press } = open();
    chooseDay(day);
    press('OK');
    expect(document.querySelector('.date-picker')).not.toBeNull();
    // The refused day left the promise pending; cancelling settles it.
    press('Retour');
    expect(await picking).toBeNull();
  });

  it('gives null when closed by a tap beside it', async () => {
    const { picking } = open();
    // Clicking the overlay itself makes it the event's target, which a click on the panel would
    // not.
    document.querySelector<HTMLElement>('.date-picker')!.click();
    expect(await picking).toBeNull();
  });
});
