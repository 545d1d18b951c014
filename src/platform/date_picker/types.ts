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
}

/** Lets the listener choose one day. */
export interface DatePicker {
  /** The chosen day, or null when the listener closed the picker without choosing. */
  pickDate(request: DatePickRequest): Promise<CalendarDate | null>;
}

/** The day in the form year-month-day with two-digit month and day, as date inputs take it. */
export function toInputValue({ year, month, day }: CalendarDate): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${String(year).padStart(4, '0')}-${two(month)}-${two(day)}`;
}

/** A date input's value back as a day; null for an empty or malformed value. */
export function fromInputValue(value: string): CalendarDate | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return null;
  const [, year, month, day] = match;
  return { year: Number(year), month: Number(month), day: Number(day) };
}
