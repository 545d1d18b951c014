/*
 * Runs `ProgressDialog` against a real `Navigator` and reads the outcome from its route stack,
 * without rendering anything. Each test starts with home below the buy-song screen, so closing a
 * wrong route shows up as a missing entry.
 */
import { describe, expect, it } from 'vitest';

import { Navigator, pageRoute } from '@/kit';
import type { Route } from '@/kit';

import { ProgressDialog } from './progress_dialog_utils';

function setUp() {
  const home = pageRoute('home');
  const buySong = pageRoute('buy song');
  const navigator = new Navigator(home);
  void navigator.goTo(buySong);
  return { navigator, home, buySong, dialogs: new ProgressDialog() };
}

/**
 * Recognises the blocking dialog by its barrier: modal, and not dismissible by a tap.
 */
function topIsDialog(navigator: Navigator): boolean {
  const top = navigator.routes.at(-1);
  return top?.presentation.kind === 'modal' && !top.presentation.barrier.dismissible;
}

describe('ProgressDialog', () => {
  it('blocks the screen until dismissed, then settles its show', async () => {
    const { navigator, buySong, dialogs } = setUp();
    // Awaiting here would hang, since the promise settles only once the dialog closes. The state
    // is set before the method's first `await`, so it can be checked right away.
    const closed = dialogs.showProgressDialog(navigator);
    expect(dialogs.isProgressDialogShowing).toBe(true);
    expect(topIsDialog(navigator)).toBe(true);

    dialogs.dismissProgressDialog();

    await expect(closed).resolves.toBeUndefined();
    expect(dialogs.isProgressDialogShowing).toBe(false);
    expect(navigator.routes.at(-1)).toBe(buySong);
  });

  it.each<[string, (navigator: Navigator, dialogs: ProgressDialog) => void]>([
    ['without a show', () => undefined],
    [
      'a second time after one show',
      (navigator, dialogs) => {
        void dialogs.showProgressDialog(navigator);
        dialogs.dismissProgressDialog();
      },
    ],
    [
      'after the back action closed the dialog',
      (navigator, dialogs) => {
        void dialogs.showProgressDialog(navigator);
        // Closing the route this way does not clear the remembered one, so the later dismissal
        // still passes the old route to `navigator.close`, which must leave the other screens
        // alone.
        navigator.back();
      },
    ],
  ])('closes nothing else when dismissed %s', (_case, before) => {
    const { navigator, home, buySong, dialogs } = setUp();
    before(navigator, dialogs);

    dialogs.dismissProgressDialog();

    expect(navigator.routes).toEqual<Route[]>([home, buySong]);
    expect(dialogs.isProgressDialogShowing).toBe(false);
  });

  it('closes its own dialog under a screen opened on top of it meanwhile', () => {
    const { navigator, home, buySong, dialogs } = setUp();
    void dialogs.showProgressDialog(navigator);
    const artist = pageRoute('artist from a link');
    void navigator.goTo(artist);

    dialogs.dismissProgressDialog();

    // Popping the top would have removed `artist`; closing by route takes out the entry beneath it
    // instead.
    expect(navigator.routes).toEqual<Route[]>([home, buySong, artist]);
  });
});
