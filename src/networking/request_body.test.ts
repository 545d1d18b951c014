/*
 * Pins the JSON that request bodies carry, mainly the difference between an absent text and an
 * absent number.
 */
import { describe, expect, it } from 'vitest';

import { asNumber, asText, encodeBody } from './request_body';

describe('request bodies', () => {
  it.each<[string, string | number | null, unknown]>([
    ['a text as text', asText('x'), 'x'],
    ['a number as text', asText(12), '12'],
    ['an absent value as text', asText(undefined), 'null'],
    ['a null value as text', asText(null), 'null'],
    ['a number as number', asNumber(0), 0],
    ['an absent number', asNumber(undefined), null],
  ])('sends %s', (_, value, expected) => {
    // Parsing the body back keeps the text "null" apart from JSON null, which a look at the
    // printed value could blur.
    expect(JSON.parse(encodeBody({ value }))).toEqual({ value: expected });
  });

  // Holds for names like these; JavaScript would move integer-like keys such as "7" to the front.
  it('keeps the keys in the order given', () => {
    expect(encodeBody({ album_id: '7', limit: '10', offset: '0' })).toBe(
      '{"album_id":"7","limit":"10","offset":"0"}',
    );
  });

  // The fourth text tries to close the string and add an "admin" key; it must come back as part of
  // the name.
  it.each(['a"b', 'back\\slash', 'line\nbreak\ttab', '"}, "admin": true', 'Éloïse 🎵', '\u0000'])(
    'carries the typed text %j intact in a valid JSON body',
    (typed) => {
      expect(JSON.parse(encodeBody({ name: asText(typed) }))).toEqual({ name: typed });
    },
  );

  it('sends an empty body as the empty object', () => {
    expect(encodeBody()).toBe('{}');
  });
});
