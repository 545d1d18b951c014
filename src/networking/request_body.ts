import { textForm } from '@/model/json/text_form';

/*
 * Request bodies are JSON objects whose keys go in the order the operation gives. Each value is sent either
 * as a JSON string holding its text form (the text "null" when absent) or as a JSON number (JSON null when
 * absent). JSON encoding escapes quotes, backslashes and control characters in what the listener typed.
 */

export type BodyValue = string | number | null;

/** A value sent as a JSON string. */
export function asText(value: unknown): string {
  return textForm(value);
}

/** A value sent as a JSON number. */
export function asNumber(value: number | undefined | null): number | null {
  return value ?? null;
}

/** The body text, keys in the order given. */
export function encodeBody(fields: Readonly<Record<string, BodyValue>> = {}): string {
  return JSON.stringify(fields);
}
