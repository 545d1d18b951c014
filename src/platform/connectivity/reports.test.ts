/*
 * Checks the order in which connectivityReports emits the query's answer and later changes, and
 * what a failed query leaves behind. A fake platform lets each test decide when the query settles
 * and when a change is sent, so both orders can be played out.
 */
import { Subject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';

import { consoleLogger, MemoryLogger, setLogger } from '@/util/logger';

import { connectivityReports } from './reports';
import type { ConnectionKind } from './types';

// The logger is shared by the whole module, so a test's MemoryLogger would otherwise stay in place
// for later tests.
afterEach(() => setLogger(consoleLogger));

/** A platform whose query answers when the test says, and whose changes the test sends. */
function platform() {
  const changes = new Subject<ConnectionKind>();
  let settle: { answer: (kind: ConnectionKind) => void; fail: (failure: Error) => void } | undefined;
  const current = () =>
    new Promise<ConnectionKind>((answer, fail) => {
      // Set only once the query is asked, which happens on subscription; settle() must therefore
      // come after subscribe.
      settle = { answer, fail };
    });
  return { connectivity: { current, changes }, changes, settle: () => settle! };
}

describe('connectivityReports', () => {
  it.each([
    ['an answered query, then a change', 'answer', ['mobile', 'wifi']],
    ['a failed query, then a change', 'fail', [undefined, 'wifi']],
  ] as const)('reports %s', async (_case, outcome, expected) => {
    const logger = new MemoryLogger();
    setLogger(logger);
    const { connectivity, changes, settle } = platform();
    const seen: (ConnectionKind | undefined)[] = [];
    connectivityReports(connectivity).subscribe((kind) => seen.push(kind));

    if (outcome === 'answer') settle().answer('mobile');
    else settle().fail(new Error('no plugin'));
    // Promise callbacks run as microtasks: without yielding first, 'wifi' would be seen ahead of
    // the query's result.
    await Promise.resolve();
    await Promise.resolve();
    changes.next('wifi');

    expect(seen).toEqual(expected);
    expect(logger.lines).toEqual(outcome === 'fail' ? ['error: Connectivity query failed no plugin'] : []);
  });

  it('keeps a change that arrives while the query runs', async () => {
    const { connectivity, changes, settle } = platform();
    const seen: (ConnectionKind | undefined)[] = [];
    connectivityReports(connectivity).subscribe((kind) => seen.push(kind));
    // A Subject replays nothing, so this value is seen only if changes were subscribed to before
    // the query settled.
    changes.next('none');
    settle().answer('none');
    await Promise.resolve();
    // One from the change, one from the answer: equal reports are not merged.
    expect(seen).toEqual(['none', 'none']);
  });
});
