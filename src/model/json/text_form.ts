/**
 * The text form of any JSON value, for fields that hold "whatever the server sent, as text".
 * Deterministic and never "undefined" or "[object Object]":
 * - missing or null: "null"
 * - text: itself; number: its shortest decimal form (12 gives "12"); truth value: "true" / "false"
 * - list: "[" + element forms joined by ", " + "]"
 * - object: "{" + "key: value" pairs joined by ", " + "}"
 */
export function textForm(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
      return String(value);
    case 'object':
      if (value === null) return 'null';
      if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
      return `{${Object.entries(value)
        .map(([key, item]) => `${key}: ${textForm(item)}`)
        .join(', ')}}`;
    default:
      return 'null';
  }
}
