// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { createKit, modalRoute, pageRoute, RootView } from '@/kit';
import { change } from '@/kit/testing/render_kit';
import { LocaleString } from '@/util/translation/localeString';

import { viewFailure } from './failed_view';

// Unmounts each test's tree; otherwise role queries could find buttons left by an earlier test.
afterEach(cleanup);

const broken = new Error('a view broke');

/** Throws while `mended` is false, then shows its name. */
function makeFlaky(name: string) {
  // Kept outside the component, since a view that throws while drawing loses its React state. Each
  // call makes its own flag, so tests do not mend each other's views.
  const state = { mended: false };
  function Flaky() {
    if (!state.mended) throw broken;
    return <h2>{name}</h2>;
  }
  return Object.assign(Flaky, { mend: () => (state.mended = true) });
}

/**
 * Uses the real kit and the real failure plan; only the report goes to an array. The French start
 * locale is why the tests look for `Erreur`.
 */
function setUp() {
  const reports: unknown[] = [];
  const kit = createKit({
    firstRoute: pageRoute(<h2>home</h2>),
    table: LocaleString.keys,
    startLocale: { languageCode: 'fr' },
  });
  // React's own line for a caught error is left out: the failure plan reports it.
  render(<RootView kit={kit} failure={viewFailure((error) => reports.push(error))} />, {
    onCaughtError: () => undefined,
  });
  return { kit, reports };
}

/**
 * The click runs inside `change`, so its effects are drawn before the next expectation.
 */
const press = (name: string) => change(() => fireEvent.click(screen.getByRole('button', { name })));

describe('a view that throws while drawing', () => {
  it('is reported once, and its page shows the error panel while the rest keeps running', () => {
    const { kit, reports } = setUp();
    const Broken = makeFlaky('artist');

    change(() => void kit.navigator.goTo(pageRoute(<Broken />)));

    // Compares the whole list, so a second report of the same error would fail the test too.
    expect(reports).toEqual([broken]);
    expect(screen.getByText('Erreur')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
    // The failed page keeps its place in the stack; only its content is replaced by the panel.
    expect(kit.navigator.routes).toHaveLength(2);
  });

  // Both ways out must remove the failed route: the arrow drawn by the panel's title bar and the
  // kit's own back handling.
  it.each([
    ['the back arrow', () => press('Back')],
    ['the system back', (kit: ReturnType<typeof setUp>['kit']) => change(() => kit.navigator.pressBack())],
  ])('leaves with %s to the page below', (_case, leave) => {
    const { kit } = setUp();
    const Broken = makeFlaky('artist');
    change(() => void kit.navigator.goTo(pageRoute(<Broken />)));

    leave(kit);

    expect(kit.navigator.routes).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'home' })).toBeTruthy();
  });

  it('draws the page again on retry', () => {
    const { kit, reports } = setUp();
    const Flaky = makeFlaky('artist');
    change(() => void kit.navigator.goTo(pageRoute(<Flaky />)));

    // Mending must come before the press, as a retry draws the view at once and would otherwise
    // throw again.
    Flaky.mend();
    press('Retry');

    expect(screen.getByRole('heading', { name: 'artist' })).toBeTruthy();
    // Still the one report from the first drawing: a successful retry adds none.
    expect(reports).toEqual([broken]);
  });

  it('in a dialog keeps the failure in the dialog, over the page', () => {
    const { kit, reports } = setUp();
    const Broken = makeFlaky('sheet');

    change(
      () => void kit.navigator.goTo(modalRoute(<Broken />, 'bottom', { color: 'black', dismissible: true })),
    );

    expect(reports).toEqual([broken]);
    // The page below is still drawn, so the failure did not spread beyond the dialog.
    expect(screen.getByRole('heading', { name: 'home' })).toBeTruthy();
    // The class ending comes from the place handed to the failure view, which shows that the
    // dialog's panel was chosen and not the page's.
    expect(document.querySelector('.failed-view--modal')?.textContent).toContain('Erreur');
  });

  it('on the bottom page shows the panel without a back arrow', () => {
    const { kit } = setUp();
    const Broken = makeFlaky('home shell');

    // `replaceAll` leaves the broken page at index 0. The back arrow needs an index above 0, so it
    // must be missing here.
    change(() => void kit.navigator.replaceAll(pageRoute(<Broken />)));

    expect(screen.getByText('Erreur')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});
