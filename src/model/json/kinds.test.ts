/*
 * Exercises the field kinds through a one-field model, so reading, writing and failure texts are
 * tested together with the model code that calls them. One table lists values that must survive a
 * round trip, the next those that must fail, with the exact reason. Later tests cover nested
 * records, absent values and key lookup, and a final group fixes how `textForm` turns values into
 * text.
 */
import { describe, expect, it } from 'vitest';

import { Cover } from '../playlist_model';

import { anyText, anything, bool, flag, int, listOf, objectOf, text } from './kinds';
import type { Kind } from './kinds';
import { defineModel, optional } from './model';
import { textForm } from './text_form';

/** A one-field model, so that every kind is read the way real models read it. */
function probe<T>(kind: Kind<T>, key = 'value') {
  // The field is optional, so an absent value reads without failing; the property is called
  // `value` whatever JSON key is asked for.
  return defineModel('Probe', { value: optional(key, kind) });
}

describe('field kinds', () => {
  // The third column is the JSON value, the fourth what the record holds and also what is written
  // back. They differ for "any as text", where 2020 becomes "2020" and is written as that text,
  // not as a number again.
  it.each<[string, Kind<unknown>, unknown, unknown]>([
    ['int', int, 5, 5],
    ['int', int, -3, -3],
    ['int', int, 0, 0],
    // JSON.parse gives 12 for "12.0" and "1.2e1": both are whole numbers.
    ['int', int, JSON.parse('12.0'), 12],
    ['int', int, JSON.parse('1.2e1'), 12],
    ['flag', flag, 2, 2],
    ['text', text, '', ''],
    ['text', text, 'x', 'x'],
    ['bool', bool, true, true],
    ['bool', bool, false, false],
    ['any', anything, 5, 5],
    ['any', anything, 'x', 'x'],
    ['any', anything, { a: 1 }, { a: 1 }],
    ['any', anything, [1], [1]],
    ['any as text', anyText, 2020, '2020'],
    ['any as text', anyText, '', ''],
    ['any as text', anyText, true, 'true'],
    ['list', listOf(Cover), [], []],
    ['list', listOf(Cover), [{ picture: 'p' }], [{ picture: 'p' }]],
    ['object', objectOf(Cover), { picture: 'p' }, { picture: 'p' }],
  ])('%s reads %j as %j and writes it back', (_, kind, value, expected) => {
    const model = probe(kind);
    const record = model.fromJson({ value });
    expect(record.value).toEqual(expected);
    expect(model.toJson(record)).toEqual({ value: expected });
  });

  // `JSON.parse` rounds 9007199254740993 to 9007199254740992, which is whole but above the largest
  // safe integer, so it fails on range and not on type.
  it.each<[string, Kind<unknown>, unknown, string]>([
    ['int', int, '5', 'expected a whole number, got a text'],
    ['int', int, 1.5, 'expected a whole number, got a number'],
    ['int', int, true, 'expected a whole number, got a truth value'],
    ['int', int, [], 'expected a whole number, got a list'],
    ['int', int, {}, 'expected a whole number, got an object'],
    ['int', int, JSON.parse('9007199254740993'), 'whole number out of range'],
    ['text', text, 5, 'expected a text, got a whole number'],
    ['text', text, true, 'expected a text, got a truth value'],
    ['text', text, {}, 'expected a text, got an object'],
    ['bool', bool, 0, 'expected a truth value, got a whole number'],
    ['bool', bool, 1, 'expected a truth value, got a whole number'],
    ['bool', bool, 'true', 'expected a truth value, got a text'],
    ['list', listOf(Cover), '[]', 'expected a list of objects, got a text'],
    ['list', listOf(Cover), {}, 'expected a list of objects, got an object'],
    ['list', listOf(Cover), 5, 'expected a list of objects, got a whole number'],
    ['list', listOf(Cover), [null], 'expected a list of objects, got a list holding null'],
    ['list', listOf(Cover), [1], 'expected a list of objects, got a list holding a whole number'],
    ['list', listOf(Cover), [[]], 'expected a list of objects, got a list holding a list'],
    ['object', objectOf(Cover), [], 'expected an object, got a list'],
    ['object', objectOf(Cover), 'x', 'expected an object, got a text'],
    ['object', objectOf(Cover), 5, 'expected an object, got a whole number'],
  ])('%s fails on %j', (_, kind, value, detail) => {
    // The message names the model, the JSON key and the types involved, so rewording it in the
    // kinds breaks this entire table.
    expect(() => probe(kind).fromJson({ value })).toThrow(
      `Unexpected reply from server (Probe "value": ${detail})`,
    );
  });

  it('names the type of a bad value but never the value itself', () => {
    // The negated matcher sits inside the expected error, so something must still be thrown;
    // `not.toThrow` with the text would also pass if nothing were.
    expect(() => probe(int).fromJson({ value: 'secret-token-123' })).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining('secret-token-123') as string }),
    );
  });

  // The good first record does not rescue the list, and the message names the nested model and key
  // instead of the outer field.
  it('fails a whole list on one bad nested record', () => {
    expect(() => probe(listOf(Cover)).fromJson({ value: [{ picture: 'a' }, { picture: 3 }] })).toThrow(
      'playlist_model.Cover "picture": expected a text, got a whole number',
    );
  });

  it.each([undefined, null])('leaves the field absent, with no property, for %j', (value) => {
    const record = probe(int).fromJson(value === undefined ? {} : { value });
    // Reading `record.value` would give undefined either way; only the own-property check shows
    // that no empty property was created.
    expect(Object.hasOwn(record, 'value')).toBe(false);
  });

  // Each name is found on a plain `{}` by ordinary property access, so `json[key]` without an
  // own-key check would return an inherited value for a key never sent.
  it.each(['constructor', 'toString', '__proto__', 'hasOwnProperty'])(
    'looks "%s" up as an own key only, never through the prototype',
    (key) => {
      expect(probe(text, key).fromJson({}).value).toBeUndefined();
    },
  );
});

describe('textForm', () => {
  // Missing and null share the text "null", while '' stays empty. Text inside a list gets no
  // quotes, so [1, 'a', null] becomes "[1, a, null]", which is not JSON.
  it.each<[unknown, string]>([
    [undefined, 'null'],
    [null, 'null'],
    ['x', 'x'],
    ['', ''],
    [12, '12'],
    [2020, '2020'],
    [1.5, '1.5'],
    [true, 'true'],
    [false, 'false'],
    [[1, 'a', null], '[1, a, null]'],
    [{ a: 1, b: [true] }, '{a: 1, b: [true]}'],
    [{}, '{}'],
  ])('gives %j as "%s"', (value, expected) => {
    expect(textForm(value)).toBe(expected);
  });
});
