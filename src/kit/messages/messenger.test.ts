/*
 * Checks how long snack bars and toasts stay up, that a queue shows one item at a time, and that
 * replacing all screens clears snack bars but not toasts. A queue starts its timer inside `show`,
 * so the fake timers have to be in place before the first message. They also let a test stop one
 * millisecond short of a boundary.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { createKit } from '../create_kit';
import { modalRoute, pageRoute } from '../navigation/route';
import { Messenger } from './messenger';

/**
 * Gives undefined when nothing is shown, since the queue then holds null.
 */
function titleShown(messenger: Messenger): string | undefined {
  return messenger.snackBars.current.value?.item.title;
}

describe('Messenger', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows a snack bar for 3 s unless told otherwise', () => {
    const messenger = new Messenger();
    messenger.showSnackBar('ZEVO', 'Downloaded');
    vi.advanceTimersByTime(2999);
    expect(titleShown(messenger)).toBe('ZEVO');
    vi.advanceTimersByTime(1);
    expect(titleShown(messenger)).toBeUndefined();

    messenger.showSnackBar('Success', 'Followed', 10_000);
    vi.advanceTimersByTime(9999);
    expect(titleShown(messenger)).toBe('Success');
    vi.advanceTimersByTime(1);
    expect(titleShown(messenger)).toBeUndefined();
  });

  it('shows snack bars one after another, each for its own time', () => {
    const messenger = new Messenger();
    messenger.showSnackBar('ZEVO', 'first', 1000);
    messenger.showSnackBar('ZEVO', 'second');
    const shown = () => messenger.snackBars.current.value?.item.message;

    expect(shown()).toBe('first');
    // The first bar's timer brings up the second and only then starts its 3000 ms. It therefore
    // goes at 4000 ms, not 3000 ms after its own `show`.
    vi.advanceTimersByTime(1000);
    expect(shown()).toBe('second');
    vi.advanceTimersByTime(2999);
    expect(shown()).toBe('second');
    vi.advanceTimersByTime(1);
    expect(shown()).toBeUndefined();
  });

  it.each([
    ['short', 2000, false],
    ['long', 3500, true],
  ])('shows a %s toast for %i ms', (_name, ms, long) => {
    const messenger = new Messenger();
    messenger.showToast('No Internet connection', { long, background: 'red', color: 'white' });
    // `long` only picks the duration and is not kept in the item.
    expect(messenger.toasts.current.value?.item).toEqual({
      text: 'No Internet connection',
      background: 'red',
      color: 'white',
    });
    vi.advanceTimersByTime(ms - 1);
    expect(messenger.toasts.current.value).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(messenger.toasts.current.value).toBeNull();
  });

  it('replacing every screen drops the snack bars, shown and waiting, but not a toast', () => {
    // `createKit` makes the link from the navigator to `dropSnackBars`; a messenger built alone
    // would keep its snack bars.
    const kit = createKit({ firstRoute: pageRoute('splash'), table: {}, startLocale: null });
    void kit.navigator.goTo(modalRoute('dialog', 'centre', { color: 'black', dismissible: true }));
    kit.messenger.showSnackBar('ZEVO', 'shown');
    kit.messenger.showSnackBar('ZEVO', 'waiting');
    kit.messenger.showPageSnackBar('Failed to delete user!');
    kit.messenger.showToast('Session expired');

    void kit.navigator.replaceAll(pageRoute('login'));

    expect(kit.navigator.routes.map((route) => route.view)).toEqual(['login']);
    expect(kit.messenger.snackBars.current.value).toBeNull();
    expect(kit.messenger.pageSnackBars.current.value).toBeNull();
    expect(kit.messenger.toasts.current.value?.item.text).toBe('Session expired');
    // Outlasts the 3000 ms of the dropped bar, to show that no timer is left to bring up
    // 'waiting'.
    vi.advanceTimersByTime(10_000);
    expect(kit.messenger.snackBars.current.value).toBeNull();
  });
});
