import { bodyObject, textFields } from './body.ts';
import type { BodyObject } from './body.ts';
import { Refusal } from './refusal.ts';

const ID_TEXT = /^\d{1,9}$/;
const ID_LIST_TEXT = /^\d{1,9}(,\d{1,9})*$/;
/** The longest page a list operation answers, whatever the client asks for. */
const MAX_LIMIT = 100;

/** An id sent as its text form ("12"); "null" or anything but digits is refused with 400. */
export function idFromText(body: unknown, name: string): number {
  const text = textFields(body, [name])[name] ?? '';
  if (!ID_TEXT.test(text)) throw new Refusal(400, `"${name}" must be an id.`);
  return Number(text);
}

/** Ids sent as one text, joined by commas without spaces ("12,40"). */
export function idsFromText(body: unknown, name: string): number[] {
  const text = textFields(body, [name])[name] ?? '';
  if (!ID_LIST_TEXT.test(text)) throw new Refusal(400, `"${name}" must be ids joined by commas.`);
  return text.split(',').map(Number);
}

/** An id sent as a JSON number. */
export function idFromNumber(body: BodyObject, name: string): number {
  const value = body[name];
  if (value === undefined || value === null) throw new Refusal(400, `"${name}" is missing.`);
  return checkedIdNumber(value, name);
}

/** An id sent as a JSON number, or JSON null (or nothing) when the client has none yet. */
export function optionalIdFromNumber(body: BodyObject, name: string): number | undefined {
  const value = body[name];
  return value === undefined || value === null ? undefined : checkedIdNumber(value, name);
}

function checkedIdNumber(value: unknown, name: string): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0) {
    throw new Refusal(400, `"${name}" must be a whole number.`);
  }
  return value;
}

export interface Page {
  limit: number;
  offset: number;
}

/** "limit" and "offset" sent as texts of digits; a missing offset starts at 0, a long limit is cut. */
export function pageFrom(body: unknown): Page {
  const limit = idFromText(body, 'limit');
  const hasOffset = bodyObject(body).offset !== undefined;
  const offset = hasOffset ? idFromText(body, 'offset') : 0;
  return { limit: Math.min(limit, MAX_LIMIT), offset };
}

export function pageOf<T>(rows: readonly T[], { limit, offset }: Page): T[] {
  return rows.slice(offset, offset + limit);
}
