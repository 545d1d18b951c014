/*
 * Exercises the table-driven JSON reader and writer on small invented models, so no real server
 * model is involved. One sample table mixes optional, defaulted and required fields, and most
 * reader and writer cases share it; a codec keeps nothing between calls, so their order does not
 * matter. Cases about gated fields or a bad write order define their own model inside the test.
 */
import { describe, expect, it } from 'vitest';

import { int, text } from './kinds';
import { defaulted, defineModel, optional, required } from './model';

const Sample = defineModel(
  'Sample',
  {
    id: optional('id', int),
    name: optional('name', text),
    secret: optional('secret', text, { neverWritten: true }),
    tags: optional('tags', text, { omitWhenAbsent: true }),
    label: defaulted('Label', text, () => 'none', { writeKey: 'label' }),
    made: required('made', text),
  },
  { writeOrder: ['made', 'name', 'id', 'tags', 'label'] },
);

describe('the generic reader', () => {
  it('reads the table keys, takes fallbacks, and copies no unknown key', () => {
    const record = Sample.fromJson({ id: 1, made: 'm', extra: 'x', Label: null });
    expect(record).toEqual({ id: 1, made: 'm', label: 'none' });
    // `toEqual` ignores properties that are undefined, so the key list is what proves that the
    // missing `name` left no property behind.
    expect(Object.keys(record)).toEqual(['id', 'label', 'made']);
  });

  it.each([{}, { made: null }])('fails when a required key is missing or null: %j', (json) => {
    expect(() => Sample.fromJson(json)).toThrow(
      'Unexpected reply from server (Sample "made": required but missing)',
    );
  });

  it('reports the first failure in read order', () => {
    // `name` comes first in the input, but the table lists `id` first, and the table decides which
    // failure is met.
    expect(() => Sample.fromJson({ name: 5, id: 'x', made: 'm' })).toThrow('Sample "id"');
  });

  it.each([null, [], 'x', 5, undefined])('fails for input that is not an object: %j', (json) => {
    expect(() => Sample.fromJson(json)).toThrow(
      'Unexpected reply from server (Sample: expected an object, got',
    );
  });

  it('reads a field only when its condition holds, and then needs it; otherwise takes the fallback', () => {
    const Gated = defineModel('Gated', {
      count: required('count', int),
      rows: defaulted('rows', text, () => 'skipped', {
        readWhen: (read) => typeof read.count === 'number' && read.count > 0,
      }),
    });
    // `count` must precede `rows` in the table, because the gate sees only fields already read. At
    // 0 the gate is closed, so 99 is never type-checked.
    expect(Gated.fromJson({ count: 0, rows: 99 }).rows).toBe('skipped');
    expect(Gated.fromJson({ count: 1, rows: 'read' }).rows).toBe('read');
    expect(() => Gated.fromJson({ count: 1, rows: 99 })).toThrow('Gated "rows"');
    expect(Gated.fromJson({ count: 0 }).rows).toBe('skipped');
    expect(() => Gated.fromJson({ count: 1, rows: null })).toThrow('Gated "rows": required but missing');
  });
});

describe('the generic writer', () => {
  it('writes in the write order, absent as null, under the written key, leaving out what it must', () => {
    const json = Sample.toJson({ made: 'm', secret: 's', label: 'l' });
    expect(json).toEqual({ made: 'm', name: null, id: null, label: 'l' });
    expect(Object.keys(json)).toEqual(['made', 'name', 'id', 'label']);
  });

  it('writes a field that is left out when absent once it is present', () => {
    // The empty text is neither null nor undefined, so it counts as present.
    expect(Sample.toJson({ made: 'm', label: 'l', tags: '' })).toHaveProperty('tags', '');
  });

  it('refuses a write order that misses or repeats a written field', () => {
    const fields = { a: optional('a', int), b: optional('b', int) };
    expect(() => defineModel('Bad', fields, { writeOrder: ['a'] })).toThrow('Bad: the write order');
    // Two names for two written fields pass the length check; the unlisted `b` is what fails.
    expect(() => defineModel('Bad', fields, { writeOrder: ['a', 'a'] })).toThrow('Bad: the write order');
  });
});
