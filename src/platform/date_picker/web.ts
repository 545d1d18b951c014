import type { CalendarDate, DatePicker, DatePickRequest } from './types';
import { fromInputValue, toInputValue } from './types';

import './date_picker.css';

const dayNumber = ({ year, month, day }: CalendarDate) => year * 10000 + month * 100 + day;

function button(doc: Document, label: string, className: string): HTMLButtonElement {
  const element = doc.createElement('button');
  element.type = 'button';
  element.className = className;
  element.textContent = label;
  return element;
}

/**
 * A date input in a small dialog over the page: the browser (or the phone's web view) brings its own
 * calendar for the input, and the two buttons make choosing and closing explicit. A day outside the range,
 * or an empty field, is not accepted.
 */
export function createWebDatePicker(doc: Document = document): DatePicker {
  return {
    pickDate: (request: DatePickRequest) =>
      new Promise<CalendarDate | null>((resolve) => {
        const overlay = doc.createElement('div');
        overlay.className = 'date-picker';
        const panel = doc.createElement('div');
        panel.className = 'date-picker__panel';
        panel.setAttribute('role', 'dialog');
        panel.setAttribute('aria-modal', 'true');
        const input = doc.createElement('input');
        input.type = 'date';
        input.className = 'date-picker__input';
        input.min = toInputValue(request.first);
        input.max = toInputValue(request.last);
        input.value = toInputValue(request.initial);
        const cancel = button(doc, request.cancelLabel, 'date-picker__button');
        const confirm = button(doc, request.confirmLabel, 'date-picker__button');
        const buttons = doc.createElement('div');
        buttons.className = 'date-picker__buttons';
        buttons.append(cancel, confirm);
        panel.append(input, buttons);
        overlay.append(panel);

        const finish = (day: CalendarDate | null) => {
          overlay.remove();
          resolve(day);
        };
        cancel.addEventListener('click', () => finish(null));
        overlay.addEventListener('click', (event) => {
          if (event.target === overlay) finish(null);
        });
        overlay.addEventListener('keydown', (event) => {
          if (event.key === 'Escape') finish(null);
        });
        confirm.addEventListener('click', () => {
          const day = fromInputValue(input.value);
          const inRange =
            day !== null &&
            dayNumber(day) >= dayNumber(request.first) &&
            dayNumber(day) <= dayNumber(request.last);
          if (inRange) finish(day);
        });

        doc.body.append(overlay);
        input.focus();
      }),
  };
}
