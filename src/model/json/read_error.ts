import { failureTexts } from '@/networking/failure_texts';

import { jsonTypeName } from './json_value';

/**
 * A reply that does not have the shape a reader expects. The message is what the error panel shows; it
 * names the model, the key and the JSON type found but never the value, which may be a token or password.
 */
export class JsonReadError extends Error {
  override readonly name = 'JsonReadError';

  constructor(detail: string) {
    super(`${failureTexts.unexpectedReply} (${detail})`);
  }

  override toString(): string {
    return this.message;
  }
}

/** Where in a reply a value was read: the model and its JSON key. */
export interface FieldAt {
  readonly model: string;
  readonly key: string;
}

const place = (at: FieldAt) => `${at.model} "${at.key}"`;

export function wrongType(at: FieldAt, expected: string, found: unknown): JsonReadError {
  return new JsonReadError(`${place(at)}: expected ${expected}, got ${jsonTypeName(found)}`);
}

export function wrongElement(at: FieldAt, expected: string, found: unknown): JsonReadError {
  return new JsonReadError(`${place(at)}: expected ${expected}, got a list holding ${jsonTypeName(found)}`);
}

export function outOfRange(at: FieldAt): JsonReadError {
  return new JsonReadError(`${place(at)}: whole number out of range`);
}

export function missingRequired(at: FieldAt): JsonReadError {
  return new JsonReadError(`${place(at)}: required but missing`);
}

export function badDateTime(at: FieldAt): JsonReadError {
  return new JsonReadError(`${place(at)}: not a date-time text`);
}

export function notAnObject(model: string, found: unknown): JsonReadError {
  return new JsonReadError(`${model}: expected an object, got ${jsonTypeName(found)}`);
}

export function notJson(): JsonReadError {
  return new JsonReadError('not JSON');
}
