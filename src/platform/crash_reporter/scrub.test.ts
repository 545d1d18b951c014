/*
 * Checks which values the scrubber replaces, what it leaves alone, and that it works on a copy.
 */
import { describe, expect, it } from 'vitest';

import { filteredText, scrubReport } from './scrub';

describe('scrubReport', () => {
  // The spellings differ in case because names are compared in lower case, while the report keeps
  // the key as it was written.
  it.each(['x-access-token', 'X-Access-Token', 'deviceId', 'deviceid'])('filters the header %s', (name) => {
    const report = { request: { headers: { [name]: 'secret', 'Content-Type': 'application/json' } } };
    expect(scrubReport(report).request.headers).toEqual({
      [name]: filteredText,
      'Content-Type': 'application/json',
    });
  });

  it.each(['password', 'old_password', 'new_password', 'token', 'fcm_token', 'client_number'])(
    'filters the body key %s at any depth, in objects, arrays and JSON text',
    (key) => {
      const report = {
        extra: { body: { email: 'a@b.c', [key]: 'secret' }, list: [{ nested: { [key]: 42 } }] },
        request: { data: JSON.stringify({ email: 'a@b.c', [key]: 'secret' }) },
      };
      expect(scrubReport(report)).toEqual({
        extra: { body: { email: 'a@b.c', [key]: filteredText }, list: [{ nested: { [key]: filteredText } }] },
        request: { data: JSON.stringify({ email: 'a@b.c', [key]: filteredText }) },
      });
    },
  );

  it('leaves other text, including text that only looks like JSON, as it is', () => {
    // `{not json` fails to parse and comes back untouched. `[1, 2]` does parse, so it is written
    // out again and loses its space, though nothing in it was filtered.
    const report = { message: 'No Internet connection', data: '{not json', list: '[1, 2]' };
    expect(scrubReport(report)).toEqual({
      message: 'No Internet connection',
      data: '{not json',
      list: '[1,2]',
    });
  });

  it('does not change the report it was given and copes with cycles', () => {
    const body: Record<string, unknown> = { password: 'secret' };
    body.self = body;
    const scrubbed = scrubReport({ body });
    expect(body.password).toBe('secret');
    expect(scrubbed.body.password).toBe(filteredText);
    // The copy's cycle must lead to the copy itself; a link to the original body would bring the
    // password back into the report.
    expect(scrubbed.body.self).toBe(scrubbed.body);
  });
});
