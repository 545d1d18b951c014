import { TOKEN_HEADER } from './headers.ts';

/** Stands in for a secret in anything that tests or people read. */
export const REDACTED = '[redacted]';

/** Keys whose values are secrets: passwords, and access or push tokens. */
const SECRET_KEY = /password|token/i;

/** An empty value or the client's "null" text shows what was sent without giving anything away. */
function mask(value: unknown): unknown {
  return value === undefined || value === null || value === '' || value === 'null' ? value : REDACTED;
}

/** A copy of a parsed body with the value under every secret key, at any depth, masked. */
export function redactBody(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactBody);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, inner]) => [
      key,
      SECRET_KEY.test(key) ? mask(inner) : redactBody(inner),
    ]),
  );
}

/** A copy of request headers with the access token masked. */
export function redactHeaders(
  headers: Readonly<Record<string, string | string[] | undefined>>,
): Record<string, string | string[] | undefined> {
  return Object.fromEntries(
    Object.entries(headers).map(([name, value]) => [
      name,
      name.toLowerCase() === TOKEN_HEADER ? (mask(value) as typeof value) : value,
    ]),
  );
}
