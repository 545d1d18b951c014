import { Refusal } from './refusal.ts';

/** The named text values of a JSON request body; anything else is refused with status code 400. */
export function textFields<K extends string>(body: unknown, names: readonly K[]): Record<K, string> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new Refusal(400, 'The request body must be a JSON object.');
  }
  const fields = {} as Record<K, string>;
  for (const name of names) {
    const value: unknown = (body as Record<string, unknown>)[name];
    if (value === undefined) throw new Refusal(400, `"${name}" is missing.`);
    if (typeof value !== 'string') throw new Refusal(400, `"${name}" must be a text.`);
    fields[name] = value;
  }
  return fields;
}
