// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { change, renderKit } from '../testing/render_kit';
import { showAlertDialog } from './alert_dialog';
import { showBottomSheet } from './bottom_sheet';
import { DialogButton } from './dialog_button';
import { showKitDialog } from './kit_dialog';
import { playerDialogSlideMs, showPlayerDialog } from './player_dialog';
import { useRoute } from '../navigation/route_context';

// Restoring real timers here, not at the end of the test that fakes them, keeps a failed assertion
// from leaving later tests on a stopped clock.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Finds the last barrier in document order by class, because barriers are hidden from assistive
 * technology and have no role to query. With none on screen the result is undefined despite the
 * `!`, and the caller fails on using it.
 */
function barrier(): HTMLElement {
  const barriers = document.querySelectorAll<HTMLElement>('.kit-barrier');
  return barriers[barriers.length - 1]!;
}

describe('the kit dialog', () => {
  it('centres a title, its content and its buttons', () => {
    const kit = renderKit('home');
    change(() =>
      showKitDialog(kit.navigator, {
        title: 'Message',
        content: 'Payment initiated',
        cancelLabel: 'Okay',
        confirmLabel: 'Retry',
      }),
    );
    // The accessible name comes from the heading through `aria-labelledby`, so this lookup also
    // proves that link.
    const dialog = screen.getByRole('dialog', { name: 'Message' });
    expect(dialog.textContent).toContain('Payment initiated');
    // The matches come in document order, so the comparison also fixes cancel before confirm.
    expect(screen.getAllByRole('button', { name: /Okay|Retry/ }).map((b) => b.textContent)).toEqual([
      'Okay',
      'Retry',
    ]);
  });

  it('cancel runs its action, then closes', async () => {
    const kit = renderKit('home');
    const onCancel = vi.fn();
    // A placeholder other than undefined: if the dialog's promise were never assigned, the last
    // expectation would fail instead of passing by accident.
    let closed: Promise<unknown> = Promise.resolve('not opened');
    change(() => {
      closed = showKitDialog(kit.navigator, {
        title: 'Message',
        content: 'text',
        cancelLabel: 'Go back',
        onCancel,
      });
    });

    change(() => fireEvent.click(screen.getByRole('button', { name: 'Go back' })));

    expect(onCancel).toHaveBeenCalledOnce();
    expect(screen.queryByRole('dialog')).toBeNull();
    // Cancel calls `close()` without a result, so the opener's promise resolves to undefined.
    await expect(closed).resolves.toBeUndefined();
  });

  it('confirm runs its action and does not close by itself', () => {
    const kit = renderKit('home');
    const onConfirm = vi.fn();
    change(() =>
      showKitDialog(kit.navigator, { title: 'Consent', content: 'text', confirmLabel: 'I Agree', onConfirm }),
    );

    change(() => fireEvent.click(screen.getByRole('button', { name: 'I Agree' })));

    expect(onConfirm).toHaveBeenCalledOnce();
    // Confirming leaves closing to `onConfirm`; this mock does nothing, so the dialog must still
    // be there.
    expect(screen.getByRole('dialog', { name: 'Consent' })).toBeTruthy();
  });

  // The two buttons follow different rules: cancel depends on its label alone, while confirm
  // appears for a label or an action and falls back to "Ok".
  it.each([
    ['no labels and no action: no buttons', {}, []],
    ['an action alone: a confirm button', { onConfirm: () => undefined }, ['Ok']],
    ['a cancel action without label: no cancel button', { onCancel: () => undefined }, []],
  ])('%s', (_case, buttons, labels) => {
    const kit = renderKit('home');
    change(() => showKitDialog(kit.navigator, { title: 'T', content: 'C', ...buttons }));
    const dialog = screen.getByRole('dialog');
    expect([...dialog.querySelectorAll('button')].map((b) => b.textContent)).toEqual(labels);
  });

  it('closes with a tap outside it, not with a tap on it', () => {
    const kit = renderKit('home');
    change(() => showKitDialog(kit.navigator, { title: 'Language', content: 'pick one' }));

    // The click bubbles up from the dialog, so this would fail if the closing handler sat on an
    // ancestor of it.
    change(() => fireEvent.click(screen.getByRole('dialog')));
    expect(screen.getByRole('dialog')).toBeTruthy();

    change(() => fireEvent.click(barrier()));
    expect(screen.queryByRole('dialog')).toBeNull();
    // The home route alone is left: the dialog was taken off the navigator's stack, not just
    // hidden.
    expect(kit.navigator.routes).toHaveLength(1);
  });

  it('gives a view inside it the way to close it with a result', async () => {
    function Choice() {
      // `useRoute` gives the route that the view is drawn in, here the dialog's, so content can
      // close it without being handed the navigator.
      const { close } = useRoute();
      return <DialogButton onPress={() => close('en')}>English</DialogButton>;
    }
    const kit = renderKit('home');
    // Starts as undefined, so "en" can come from nowhere but the value passed to `close`.
    let chosen: Promise<string | undefined> = Promise.resolve(undefined);
    change(() => {
      chosen = showKitDialog<string>(kit.navigator, { title: 'Language', content: <Choice /> });
    });

    change(() => fireEvent.click(screen.getByRole('button', { name: 'English' })));

    await expect(chosen).resolves.toBe('en');
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('the alert dialog and the bottom sheet', () => {
  it('puts the alert actions at its foot and closes with a tap outside', () => {
    const kit = renderKit('home');
    change(() =>
      showAlertDialog(kit.navigator, {
        title: 'Choose Your Language',
        content: 'list',
        actions: <DialogButton onPress={() => undefined}>Close</DialogButton>,
      }),
    );
    const alert = screen.getByRole('alertdialog', { name: 'Choose Your Language' });
    expect(alert.lastElementChild?.textContent).toBe('Close');

    change(() => fireEvent.click(barrier()));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('opens a named sheet over the page that a tap above it closes', () => {
    const kit = renderKit('home');
    change(() =>
      showBottomSheet(kit.navigator, 'Select Payment Option', {
        name: 'Payment options',
        barrierColor: 'transparent',
      }),
    );
    // The sheet's name is an `aria-label`, not visible text, so the content must be the whole of
    // `textContent`.
    expect(screen.getByRole('dialog', { name: 'Payment options' }).textContent).toBe('Select Payment Option');
    // `barrierColor` replaces the colour alone and the barrier stays dismissible, which the tap at
    // the end of this test relies on.
    expect(barrier().style.background).toBe('transparent');
    // Only a pointer's target: assistive technology closes the sheet by the system back.
    expect(barrier().getAttribute('aria-hidden')).toBe('true');
    expect(barrier().getAttribute('role')).toBeNull();

    change(() => fireEvent.click(barrier()));
    expect(screen.queryByText('Select Payment Option')).toBeNull();
  });
});

describe('the player dialog', () => {
  it('keeps open on a barrier tap, and is named where its barrier is left out of the accessibility tree', () => {
    const kit = renderKit('home');
    change(() => showPlayerDialog(kit.navigator, 'player page', 'Player'));

    // The player's barrier has `dismissible: false`, so this tap must leave the dialog open for
    // the checks below.
    change(() => fireEvent.click(barrier()));

    expect(screen.getByRole('dialog', { name: 'Player' }).textContent).toBe('player page');
    expect(barrier().getAttribute('aria-hidden')).toBe('true');
    expect(barrier().getAttribute('aria-label')).toBeNull();
    expect(barrier().style.background).toBe('rgba(0, 0, 0, 0.5)');
  });

  it('keeps its one mounted instance while it slides down after closing, then goes', () => {
    // Faked before anything is rendered, so that the timer that ends the slide is a fake one the
    // test can advance.
    vi.useFakeTimers();
    const lifecycle: string[] = [];
    function PlayerPage() {
      // With empty dependencies the effect runs once per mounted instance, so a remount during the
      // slide would show up as an extra "unmount" and "mount".
      useEffect(() => {
        lifecycle.push('mount');
        return () => void lifecycle.push('unmount');
      }, []);
      return 'player page';
    }
    const kit = renderKit('home');
    change(() => showPlayerDialog(kit.navigator, <PlayerPage />, 'Player'));

    change(() => kit.navigator.back());
    // The route leaves the stack at once, while its view stays on screen, marked as leaving, until
    // the slide ends. Code that reads `routes` therefore sees the dialog gone 200 ms before its
    // content unmounts.
    expect(kit.navigator.routes).toHaveLength(1);
    expect(screen.getByText('player page').closest('.kit-route--leaving')).not.toBeNull();
    expect(lifecycle).toEqual(['mount']);

    // Advancing by exactly the slide's 200 ms is enough, since fake timers also run those due at
    // the end of the span.
    change(() => vi.advanceTimersByTime(playerDialogSlideMs));
    expect(screen.queryByText('player page')).toBeNull();
    expect(lifecycle).toEqual(['mount', 'unmount']);
  });
});
