/** A day of the calendar, without time or zone: month 1 to 12, day 1 to 31. */
export interface CalendarDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

export interface DatePickRequest {
  /** The day the picker shows first; it lies between `first` and `last`. */
  readonly initial: CalendarDate;
  readonly first: CalendarDate;
  readonly last: CalendarDate;
  /** The picker's two buttons, in the app's language. */
  readonly confirmLabel: string;
  readonly cancelLabel: string;
  /** The app's language ("fr", "en"): the picker writes dates in its order and words. */
  readonly locale: string;
}

/** Lets the listener choose one day. */
export interface DatePicker {
  /** The chosen day, or null when the listener closed the picker without choosing. */
  pickDate(request: DatePickRequest): Promise<CalendarDate | null>;
}
