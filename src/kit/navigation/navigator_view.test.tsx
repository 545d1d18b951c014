// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';

import { change, renderKit } from '../testing/render_kit';
import { modalRoute, pageRoute } from './route';

// The tests share one document, so a tree left mounted could answer the text queries of the next
// test.
afterEach(cleanup);

/**
 * The count lives in component state, so it survives only if the view is never unmounted.
 */
function Counter({ name }: { readonly name: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {name} {count}
    </button>
  );
}

/**
 * Matches part of the text, so 'home' finds "home 1" as well, then climbs to the wrapper that
 * `RouteView` puts around each route. The text must occur once, as `getByText` throws on several
 * matches.
 */
function routeOf(text: string): HTMLElement {
  return screen.getByText(text, { exact: false }).closest<HTMLElement>('.kit-route')!;
}

describe('NavigatorView', () => {
  it('keeps a covered screen mounted with its state, hidden and out of reach', () => {
    const kit = renderKit(<Counter name="home" />);
    change(() => fireEvent.click(screen.getByRole('button', { name: 'home 0' })));
    // The topmost page is now at index 1, so 'home' at index 0 is covered, and only the last entry
    // takes input.
    change(() => kit.navigator.goTo(pageRoute(<Counter name="album" />)));

    expect(routeOf('home').classList).toContain('kit-route--covered');
    expect(routeOf('home').hasAttribute('inert')).toBe(true);
    expect(routeOf('album').hasAttribute('inert')).toBe(false);

    change(() => kit.navigator.back());
    // Still 1 and not 0: the click made before 'album' opened was kept.
    expect(screen.getByRole('button', { name: 'home 1' })).toBeTruthy();
    expect(routeOf('home').classList).not.toContain('kit-route--covered');
  });

  it('leaves the screen under a dialog drawn but out of reach', () => {
    const kit = renderKit('home page');
    change(() => kit.navigator.goTo(modalRoute('dialog', 'centre', { color: 'black', dismissible: true })));

    // A dialog is not a page, so the topmost page stays at index 0 and 'home page' is not below
    // it; it is inert only because it is no longer the last entry.
    expect(routeOf('home page').classList).not.toContain('kit-route--covered');
    expect(routeOf('home page').hasAttribute('inert')).toBe(true);
  });

  it('draws the page snack bar on the topmost page, also under a dialog', () => {
    const kit = renderKit('profile');
    change(() => kit.navigator.goTo(pageRoute('edit profile')));
    // Stack: 'profile' 0, 'edit profile' 1, 'confirm' 2. The last page is index 1, so the bar
    // belongs there and not on the top entry.
    change(() => kit.navigator.goTo(modalRoute('confirm', 'centre', { color: 'black', dismissible: true })));
    change(() => kit.messenger.showPageSnackBar('Failed to delete user!'));

    const bar = screen.getByText('Failed to delete user!');
    expect(bar.closest('.kit-route')).toBe(routeOf('edit profile'));
  });

  it('draws the floating snack bar and the toast over every route', () => {
    const kit = renderKit('home');
    change(() => kit.navigator.goTo(modalRoute('sheet', 'bottom', { color: 'black', dismissible: true })));
    change(() => kit.messenger.showSnackBar('ZEVO', 'English'));
    change(() => kit.messenger.showToast('No Internet connection', { background: 'red' }));

    const bar = screen.getByText('ZEVO').closest('.kit-snack-bar')!;
    expect(bar.textContent).toBe('ZEVOEnglish');
    // The root view draws these messages beside the stack, not inside a route, so no route wrapper
    // is found above the bar.
    expect(bar.closest('.kit-route')).toBeNull();
    expect(screen.getByText('No Internet connection').style.background).toBe('red');
  });
});
