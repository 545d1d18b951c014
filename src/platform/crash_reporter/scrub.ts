/**
 * Removes what a crash report must never carry: the session token and device id headers, and the
 * request-body fields with passwords, tokens, the push token and the phone number. Keys match in any
 * case, at any depth, also inside strings that hold a JSON body.
 */
const secretKeys = new Set([
  'x-access-token',
  'deviceid',
  'password',
  'old_password',
  'new_password',
  'token',
  'fcm_token',
  'client_number',
]);

export const filteredText = '[Filtered]';

export function scrubReport<T>(report: T): T {
  return scrub(report, new WeakMap()) as T;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

function scrub(value: unknown, seen: WeakMap<object, unknown>): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (!Array.isArray(value) && !isPlainObject(value)) return value;
  const done = seen.get(value);
  if (done !== undefined) return done;
  if (Array.isArray(value)) {
    const copy: unknown[] = [];
    seen.set(value, copy);
    for (const item of value) copy.push(scrub(item, seen));
    return copy;
  }
  const copy: Record<string, unknown> = {};
  seen.set(value, copy);
  for (const [key, item] of Object.entries(value)) {
    copy[key] = secretKeys.has(key.toLowerCase()) ? filteredText : scrub(item, seen);
  }
  return copy;
}

function scrubText(text: string): string {
  const start = text.trimStart()[0];
  if (start !== '{' && start !== '[') return text;
  try {
    return JSON.stringify(scrub(JSON.parse(text), new WeakMap()));
  } catch {
    return text;
  }
}
