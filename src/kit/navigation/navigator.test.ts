/*
 * Exercises the navigator without rendering anything: routes carry plain strings as views, so the
 * stack can be compared as a list of names, bottom first. The cases follow a route from `goTo`
 * through the ways it can go (`back`, `pressBack`, `close`, `replaceAll`) and check the stack, the
 * returned flag and the promise. Stack changes are synchronous, so only promise results are
 * awaited.
 */
import { describe, expect, it } from 'vitest';

import { Navigator } from './navigator';
import { modalRoute, pageRoute } from './route';
import type { Route } from './route';

/**
 * Leaves `blocksBack` unset, so the system back closes routes with this barrier; cases that need
 * other behaviour spread it and override one field.
 */
const barrier = { color: 'black', dismissible: true };

/**
 * Each call makes a new route object, and the navigator matches by identity, so two dialogs with
 * the same name are still different routes. With no `slideMs`, a closed one never enters
 * `leaving`.
 */
function dialog<R = unknown>(name: string): Route<R> {
  return modalRoute<R>(name, 'centre', barrier);
}

function names(navigator: Navigator): unknown[] {
  return navigator.routes.map((route) => route.view);
}

describe('Navigator', () => {
  it('resolves goTo with the result given to back', async () => {
    const navigator = new Navigator(pageRoute('home'));
    // The promise is kept rather than awaited here, since it settles only once the route closes.
    const chosen = navigator.goTo(dialog<string>('language'));
    expect(names(navigator)).toEqual(['home', 'language']);

    expect(navigator.back('en')).toBe(true);
    await expect(chosen).resolves.toBe('en');
    expect(names(navigator)).toEqual(['home']);
  });

  it('resolves with undefined when closed without a result', async () => {
    const navigator = new Navigator(pageRoute('home'));
    const opened = navigator.goTo(pageRoute('album'));
    navigator.back();
    await expect(opened).resolves.toBeUndefined();
  });

  it('back closes the topmost route, whatever its kind', () => {
    const navigator = new Navigator(pageRoute('home'));
    void navigator.goTo(pageRoute('album'));
    void navigator.goTo(modalRoute('sheet', 'bottom', barrier));
    void navigator.goTo(dialog('confirm'));
    navigator.back();
    expect(names(navigator)).toEqual(['home', 'album', 'sheet']);
    navigator.back();
    expect(names(navigator)).toEqual(['home', 'album']);
  });

  // Each row gives a label, a route factory, the expected return of `pressBack` and the names left
  // on the stack.
  it.each([
    ['a page', () => pageRoute('album'), true, ['home']],
    [
      'a dialog that a tap does not close',
      () => modalRoute('player', 'fill', { ...barrier, dismissible: false }),
      true,
      ['home'],
    ],
    [
      'a dialog that blocks back',
      () => modalRoute('progress', 'centre', { ...barrier, blocksBack: true }),
      true,
      ['home', 'progress'],
    ],
  ])('the system back over %s: used %s, leaves %j', (_case, route, used, left) => {
    const navigator = new Navigator(pageRoute('home'));
    void navigator.goTo(route());
    // True means the press was consumed, not that something closed: the blocking dialog returns
    // true and stays.
    expect(navigator.pressBack()).toBe(used);
    expect(names(navigator)).toEqual(left);
  });

  it('the system back on the bottom route alone is not used', () => {
    expect(new Navigator(pageRoute('home')).pressBack()).toBe(false);
  });

  it('replaceAll drops every route, settles their promises and tells its listeners', async () => {
    const navigator = new Navigator(pageRoute('splash'));
    const page = navigator.goTo(pageRoute('album'));
    const open = navigator.goTo(dialog('consent'));
    let told = 0;
    navigator.onReplaceAll(() => told++);

    // Three routes are dropped here, the bottom one included, yet the listener runs once per call,
    // not once per route.
    void navigator.replaceAll(pageRoute('login'));

    expect(names(navigator)).toEqual(['login']);
    await expect(Promise.all([page, open])).resolves.toEqual([undefined, undefined]);
    expect(told).toBe(1);
  });

  it('close by handle closes exactly that route, also under others', async () => {
    const navigator = new Navigator(pageRoute('home'));
    const progress = dialog('progress');
    const closed = navigator.goTo(progress);
    void navigator.goTo(dialog('message'));

    // The handle sits at index 1 of 3, so this shows that `close` removes by identity and leaves
    // the route above it alone.
    expect(navigator.close(progress, 'done')).toBe(true);
    expect(names(navigator)).toEqual(['home', 'message']);
    await expect(closed).resolves.toBe('done');
  });

  it('close of a route that is gone does nothing', () => {
    const navigator = new Navigator(pageRoute('home'));
    const gone = dialog('gone');
    void navigator.goTo(gone);
    navigator.back();
    void navigator.goTo(dialog('other'));

    // Two routes are open, so false comes from the failed lookup and not from the rule that keeps
    // the last route.
    expect(navigator.close(gone)).toBe(false);
    expect(navigator.close(dialog('never opened'))).toBe(false);
    expect(names(navigator)).toEqual(['home', 'other']);
  });

  // Both ways end in `close`, which returns false while the stack holds a single entry.
  it.each([
    ['back', (navigator: Navigator) => navigator.back()],
    ['close of the bottom route', (navigator: Navigator) => navigator.close(navigator.routes[0]!)],
  ])('%s on a single page leaves it in place', (_name, act) => {
    const navigator = new Navigator(pageRoute('home'));
    expect(act(navigator)).toBe(false);
    expect(names(navigator)).toEqual(['home']);
  });

  it('refuses to open a route object that is already open', () => {
    const navigator = new Navigator(pageRoute('home'));
    const route = dialog('twice');
    void navigator.goTo(route);
    // `goTo` throws synchronously instead of rejecting, hence the wrapping arrow function.
    expect(() => navigator.goTo(route)).toThrow('already open');
  });

  it('keeps a closed sliding route as leaving until the view is done with it', () => {
    const navigator = new Navigator(pageRoute('home'));
    // The 200 ms slide, together with being on top, is what moves the route to `leaving` on close.
    void navigator.goTo(modalRoute('player', 'fill', barrier, 200));
    navigator.back();

    const { entries, leaving } = navigator.state.value;
    expect(entries.map((entry) => entry.route.view)).toEqual(['home']);
    expect(leaving.map((entry) => entry.route.view)).toEqual(['player']);

    // Takes the entry's id, not the route, because the stack no longer holds the route by then.
    navigator.forgetLeaving(leaving[0]!.id);
    expect(navigator.state.value.leaving).toEqual([]);
  });

  // The two rows reach an empty `leaving` differently: an exit time of 0 adds nothing, while
  // `replaceAll` resets the list even for a 200 ms slide.
  it.each([
    ['a route without a slide', () => dialog('plain'), (n: Navigator) => n.back()],
    [
      'a sliding route dropped by replaceAll',
      () => modalRoute('player', 'fill', barrier, 200),
      (n: Navigator) => void n.replaceAll(pageRoute('login')),
    ],
  ])('leaves nothing behind for %s', (_name, make, act) => {
    const navigator = new Navigator(pageRoute('home'));
    void navigator.goTo(make());
    act(navigator);
    expect(navigator.state.value.leaving).toEqual([]);
  });
  it('makes a named route with its arguments, and refuses a name it was not given', () => {
    const navigator = new Navigator(pageRoute('splash'), {
      // Only `home` gets a maker, so asking for `login` below throws.
      home: (target) => pageRoute(`home ${target?.type ?? ''}`),
    });
    void navigator.replaceAll(navigator.named('home', { targetId: '12', type: 'album' }));
    expect(names(navigator)).toEqual(['home album']);
    expect(() => navigator.named('login')).toThrow('No route is named "login"');
  });
});
