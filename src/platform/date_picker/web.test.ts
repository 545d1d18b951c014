// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';

import type { CalendarDate } from './types';
import { createWebDatePicker } from './web';

const request = {
  initial: { year: 2000, month: 1, day: 1 },
  first: { year: 1920, month: 1, day: 1 },
  last: { year: 2100, month: 1, day: 1 },
  confirmLabel: 'OK',
  cancelLabel: 'Retour',
};

function open() {
  const picking = createWebDatePicker(document).pickDate(request);
  const input = document.querySelector<HTMLInputElement>('.date-picker input')!;
  const press = (label: string) =>
    [...document.querySelectorAll('button')].find((b) => b.textContent === label)!.click();
  return { picking, input, press };
}

afterEach(() => document.body.replaceChildren());

describe('web date picker', () => {
  it('starts at the initial day within the range', () => {
    const { input } = open();
    expect([input.value, input.min, input.max]).toEqual(['2000-01-01', '1920-01-01', '2100-01-01']);
  });

  it.each<[string, string, CalendarDate]>([
    ['a typed day', '1990-05-03', { year: 1990, month: 5, day: 3 }],
    ['the first day', '1920-01-01', { year: 1920, month: 1, day: 1 }],
    ['the last day', '2100-01-01', { year: 2100, month: 1, day: 1 }],
  ])('gives %s on confirm and goes away', async (_case, value, day) => {
    const { picking, input, press } = open();
    input.value = value;
    press('OK');
    expect(await picking).toEqual(day);
    expect(document.querySelector('.date-picker')).toBeNull();
  });

  it.each([
    ['before the range', '1919-12-31'],
    ['after the range', '2100-01-02'],
    ['empty', ''],
  ])('does not take a day %s', async (_case, value) => {
    const { picking, input, press } = open();
    input.value = value;
    press('OK');
    expect(document.querySelector('.date-picker')).not.toBeNull();
    press('Retour');
    expect(await picking).toBeNull();
  });

  it('gives null when closed by a tap beside it', async () => {
    const { picking } = open();
    document.querySelector<HTMLElement>('.date-picker')!.click();
    expect(await picking).toBeNull();
  });
});
