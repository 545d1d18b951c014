import type { CalendarDate, DatePicker, DatePickRequest } from './types';

/** Gives `next` to the next pick: a day, or null (closed without choosing); tests read `requests`. */
export class MemoryDatePicker implements DatePicker {
  next: CalendarDate | null = null;
  readonly requests: DatePickRequest[] = [];

  pickDate(request: DatePickRequest): Promise<CalendarDate | null> {
    this.requests.push(request);
    return Promise.resolve(this.next);
  }
}
