import { Refusal } from './refusal.ts';

export type BodyObject = Readonly<Record<string, unknown>>;

/** The request body as a JSON object; anything else is refused with status code 400. */
export function bodyObject(body: unknown): BodyObject {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new Refusal(400, 'The request body must be a JSON object.');
  }
  return body as BodyObject;
}

/** The named text values of a JSON request body; a missing or non-text value is refused with 400. */
export function textFields<K extends string>(body: unknown, names: readonly K[]): Record<K, string> {
  const object = bodyObject(body);
  const fields = {} as Record<K, string>;
  for (const name of names) {
    const value = object[name];
    if (value === undefined) throw new Refusal(400, `"${name}" is missing.`);
    if (typeof value !== 'string') throw new Refusal(400, `"${name}" must be a text.`);
    fields[name] = value;
  }
  return fields;
}

/** The client sends an absent value as the text "null"; the server reads that, and "", as nothing. */
export function presentText(text: string): string | undefined {
  return text === '' || text === 'null' ? undefined : text;
}
