// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';

import { CaskLockError } from '@/cask';
import { MemoryCrashReporter } from '@/platform/crash_reporter/memory';

import { launch } from './launch';
import { StartUpError } from './start_up';

afterEach(cleanup);

/** A start whose runs fail with the given errors, one per run, then succeed. */
function scriptedStart(...failures: Error[]) {
  // Counts the runs begun, failed ones included.
  let runs = 0;
  return {
    // A getter, because a plain property would copy the 0 that the counter holds when this object
    // is made.
    get runs() {
      return runs;
    },
    run: () => {
      runs++;
      // Takes the failures from the front, one per run; once none is left, shift gives undefined
      // and the run succeeds.
      const failure = failures.shift();
      return failure ? Promise.reject(failure) : Promise.resolve();
    },
  };
}

function setUp(...failures: Error[]) {
  const startUp = scriptedStart(...failures);
  const crashReporter = new MemoryCrashReporter();
  // An empty page is drawn first, so that show can replace its content in the same root, as often
  // as launch asks.
  const page = render(<></>);
  const show = (view: ReactNode) => page.rerender(<>{view}</>);
  const run = () => act(() => launch({ startUp, crashReporter, show, app: () => <h1>The app</h1> }));
  return { startUp, crashReporter, run };
}

async function retry() {
  // The click handler hands back no promise to await, so a zero timeout inside act lets the
  // rejected or resolved run, the report and the redraw finish first.
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Wrapped as the real start wraps a failed step: the screen's text is chosen by the cause, not by
 * the outer error.
 */
const lockFailure = new StartUpError(
  'box "songs"',
  new CaskLockError('/documents/songs.lock', new Error('held')),
);

describe('launching the app', () => {
  it('draws the app inside the guard when the start succeeds', async () => {
    const { crashReporter, run } = setUp();
    await run();
    expect(screen.getByRole('heading', { name: 'The app' })).toBeTruthy();
    // The start itself reported nothing, so the single report proves that an error raised later
    // reaches the reporter.
    crashReporter.raiseUncaught(new Error('later'));
    expect(crashReporter.reports).toHaveLength(1);
  });

  it.each([
    [
      'another tab holds the boxes',
      lockFailure,
      /déjà ouvert dans un autre onglet.*already open in another tab/,
    ],
    [
      'a step fails otherwise',
      new StartUpError('push service', new Error('offline')),
      /pas pu démarrer \(push service\).*could not start \(push service\)/,
    ],
  ])('says so with a retry when %s, and reports it once', async (_, failure, text) => {
    const { crashReporter, run } = setUp(failure);
    await run();

    expect(screen.getByRole('alert').textContent).toMatch(text);
    expect(screen.queryByRole('heading', { name: 'The app' })).toBeNull();
    // The scripted start never starts the reporter, so this one start is launch's own, made before
    // it captures the failure.
    expect(crashReporter.startCount).toBe(1);
    expect(crashReporter.reports).toEqual([{ error: failure }]);
  });

  it('retry runs the start again and draws the app once it succeeds', async () => {
    // Two failures make three runs: the first launch and the first retry fail and are reported,
    // and the second retry draws the app.
    const { startUp, crashReporter, run } = setUp(lockFailure, lockFailure);
    await run();
    await retry();
    expect(screen.getByRole('alert')).toBeTruthy();

    await retry();
    expect(startUp.runs).toBe(3);
    expect(screen.getByRole('heading', { name: 'The app' })).toBeTruthy();
    expect(crashReporter.reports).toHaveLength(2);
  });
});
