/*
 * Checks the start banner's lines as plain text: two cases for where the demo password comes from,
 * then one for a server without a built app in test mode.
 */
import { describe, expect, it } from 'vitest';

import { startBanner } from './banner.ts';

const where = { address: 'http://127.0.0.1:8787', appDir: '/repo/dist', mediaDir: '/tmp/media' };

describe('the start banner', () => {
  it.each([
    [
      'a password made for the run',
      { demoPassword: 'Xy12', demoPasswordGenerated: true },
      'Sign in as demo@zevo.test with the password Xy12 (made for this run; set DEMO_PASSWORD to choose one).',
    ],
    [
      'a password set in DEMO_PASSWORD, never printed',
      { demoPassword: 'secret-9', demoPasswordGenerated: false },
      'Sign in as demo@zevo.test with the password you set in DEMO_PASSWORD.',
    ],
  ])('opens with what to do between two rules, with %s', (_case, password, signIn) => {
    const lines = startBanner({ ...password, testMode: false }, where);
    const rule = '='.repeat(signIn.length);
    expect(lines.slice(0, 5)).toEqual(['', rule, 'Open http://127.0.0.1:8787 in a browser.', signIn, rule]);
    // Only the second case can fail here, because only its settings hold this text.
    expect(lines.join('\n')).not.toContain('secret-9');
  });

  it('without a built app points at the API, and lists the test routes in test mode', () => {
    const lines = startBanner(
      { demoPassword: 'x', demoPasswordGenerated: false, testMode: true },
      { ...where, appDir: undefined },
    );
    // Index 2 follows the blank line and the upper rule.
    expect(lines[2]).toBe('The API answers on http://127.0.0.1:8787/api (no built app is served here).');
    expect(lines).toContain('  App: none (API only)');
    expect(lines.at(-1)).toBe('  Test mode: control routes under /__test/');
  });
});
