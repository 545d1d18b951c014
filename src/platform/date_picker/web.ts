/*
 * Shows a modal dialog for picking one day and settles a promise with that day or with null.
 * Opening it builds three lists and two buttons, fills the lists from the range and the locale,
 * and attaches the dialog to the page last. A change of year or month rebuilds the day list, and
 * each way of closing goes through one function that removes the dialog and resolves the promise.
 */
import { daysInMonth, fieldName, fieldOrder, isWithin, monthNames } from './date_fields';
import type { DateField } from './date_fields';
import type { CalendarDate, DatePicker, DatePickRequest } from './types';

import './date_picker.css';

/**
 * The explicit type matters because a button inside a form submits it by default.
 */
function button(doc: Document, label: string): HTMLButtonElement {
  const element = doc.createElement('button');
  element.type = 'button';
  element.className = 'date-picker__button';
  element.textContent = label;
  return element;
}

/**
 * Replacing the options drops the current selection, so a caller that wants a particular entry
 * shown must set the value afterwards.
 */
function fillOptions(select: HTMLSelectElement, options: readonly [value: number, label: string][]): void {
  const doc = select.ownerDocument;
  select.replaceChildren(
    ...options.map(([value, label]) => {
      const option = doc.createElement('option');
      option.value = String(value);
      option.textContent = label;
      return option;
    }),
  );
}

/**
 * Both ends are included: 1920 to 2100 gives 181 numbers.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * Three lists, day, month and year, in the order and words of the app's language (a browser's own date
 * input follows the browser's language instead), and two buttons that make choosing and closing explicit.
 * A day outside the range is not accepted.
 */
export function createWebDatePicker(doc: Document = document): DatePicker {
  return {
    pickDate: (request: DatePickRequest) =>
      new Promise<CalendarDate | null>((resolve) => {
        const { locale, initial, first, last } = request;
        const overlay = doc.createElement('div');
        overlay.className = 'date-picker';
        const panel = doc.createElement('div');
        panel.className = 'date-picker__panel';
        panel.setAttribute('role', 'dialog');
        panel.setAttribute('aria-modal', 'true');
        const fields = doc.createElement('div');
        fields.className = 'date-picker__fields';
        const selects = {} as Record<DateField, HTMLSelectElement>;
        for (const field of fieldOrder(locale)) {
          const select = doc.createElement('select');
          select.className = `date-picker__select date-picker__select--${field}`;
          select.setAttribute('aria-label', fieldName(locale, field));
          selects[field] = select;
          fields.append(select);
        }
        const months = monthNames(locale);
        fillOptions(
          selects.year,
          range(first.year, last.year).map((year) => [year, String(year)]),
        );
        fillOptions(
          selects.month,
          range(1, 12).map((month) => [month, months[month - 1] ?? String(month)]),
        );
        // Option values are text, so they are turned back into numbers here; months count from 1,
        // as in CalendarDate.
        const chosen = (): CalendarDate => ({
          year: Number(selects.year.value),
          month: Number(selects.month.value),
          day: Number(selects.day.value),
        });
        // The days follow the month and year shown; a day the new month lacks becomes its last.
        const fillDays = (wanted: number) => {
          const { year, month } = chosen();
          const days = daysInMonth(year, month);
          fillOptions(
            selects.day,
            range(1, days).map((day) => [day, String(day)]),
          );
          selects.day.value = String(Math.min(wanted, days));
        };
        selects.year.value = String(initial.year);
        selects.month.value = String(initial.month);
        // Year and month must be set before this call, because the length of the day list is
        // computed from them.
        fillDays(initial.day);
        for (const field of ['year', 'month'] as const) {
          // The day is read before the list is rebuilt. From 31 January 2000, choosing February
          // keeps min(31, 29) = 29, and going back to January leaves 29, since the earlier 31 is
          // not remembered.
          selects[field].addEventListener('change', () => fillDays(Number(selects.day.value)));
        }

        const cancel = button(doc, request.cancelLabel);
        const confirm = button(doc, request.confirmLabel);
        const buttons = doc.createElement('div');
        buttons.className = 'date-picker__buttons';
        buttons.append(cancel, confirm);
        panel.append(fields, buttons);
        overlay.append(panel);

        const finish = (day: CalendarDate | null) => {
          overlay.remove();
          resolve(day);
        };
        cancel.addEventListener('click', () => finish(null));
        // Clicks inside the panel bubble up to here too; comparing the target keeps them from
        // closing the dialog.
        overlay.addEventListener('click', (event) => {
          if (event.target === overlay) finish(null);
        });
        overlay.addEventListener('keydown', (event) => {
          if (event.key === 'Escape') finish(null);
        });
        // A day outside the range leaves the dialog open and the promise pending, so the listener
        // can correct it or cancel.
        confirm.addEventListener('click', () => {
          const day = chosen();
          if (isWithin(day, first, last)) finish(day);
        });

        doc.body.append(overlay);
        // An element can take focus only once it is in the document. Focus inside the overlay also
        // lets the Escape key press bubble to its listener.
        selects[fieldOrder(locale)[0] ?? 'day'].focus();
      }),
  };
}
