/*
 * Runs `syncHistory` between a real navigator and a history held in memory, and checks that routes
 * and entries stay in step whichever side moves first. Opening a route pushes an entry with its
 * depth, the browser's back closes routes, and a close in the app steps history back. Moves asked
 * for by the app wait until `land`, while `userGo` moves at once, so a test can act between a
 * request and its pop.
 */
import { describe, expect, it } from 'vitest';

import type { HistoryPort } from './history_port';
import { syncHistory } from './history_sync';
import { Navigator } from './navigator';
import { modalRoute, pageRoute } from './route';

/** Session history as a browser keeps it: `go` lands later, when `land` is called, and then reports a pop. */
class MemoryHistory implements HistoryPort {
  /**
   * One depth per entry, with `index` on the current one; the single 0 matches a navigator that
   * holds only its bottom route.
   */
  depths = [0];
  index = 0;
  private readonly moves: number[] = [];
  private readonly listeners = new Set<(depth: number) => void>();

  currentDepth(): number {
    return this.depths[this.index]!;
  }
  push(depth: number): void {
    // Drops the entries ahead of the current one, as a browser does: with [0, 1, 2] at index 0,
    // `push(1)` leaves [0, 1] at index 1.
    this.depths = [...this.depths.slice(0, this.index + 1), depth];
    this.index++;
  }
  go(delta: number): void {
    this.moves.push(delta);
  }
  onPop(listener: (depth: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Delivers the moves the app asked for, as the browser does after the current task. */
  land(): void {
    // Reads the list afresh each round, so a move that a listener asks for during delivery lands
    // too.
    while (this.moves.length > 0) this.traverse(this.moves.shift()!);
  }
  /** The browser's own back or forward buttons. */
  userGo(delta: number): void {
    this.traverse(delta);
  }
  private traverse(delta: number): void {
    // Keeps the index inside the list: -2 from index 1 ends at 0. Listeners are told even when the
    // index stays put.
    this.index = Math.min(Math.max(this.index + delta, 0), this.depths.length - 1);
    for (const listener of this.listeners) listener(this.currentDepth());
  }
}

function setUp() {
  const navigator = new Navigator(pageRoute('home'));
  const history = new MemoryHistory();
  // Linked before any route opens, so both sides start level at depth 0.
  syncHistory(navigator, history);
  const views = () => navigator.routes.map((route) => route.view);
  return { navigator, history, views };
}

const dialog = (name: string) => modalRoute(name, 'centre', { color: 'black', dismissible: true });

describe('syncHistory', () => {
  it("closes the topmost route on the browser's back", () => {
    const { navigator, history, views } = setUp();
    void navigator.goTo(pageRoute('album'));
    void navigator.goTo(dialog('language'));
    expect(history.depths).toEqual([0, 1, 2]);

    history.userGo(-1);
    expect(views()).toEqual(['home', 'album']);
    history.userGo(-1);
    expect(views()).toEqual(['home']);
  });

  it("keeps a dialog that blocks back open on the browser's back, and its entry with it", () => {
    const { navigator, history, views } = setUp();
    void navigator.goTo(pageRoute('buy song'));
    void navigator.goTo(
      modalRoute('progress', 'centre', { color: 'black', dismissible: false, blocksBack: true }),
    );

    history.userGo(-1);
    history.userGo(-1);
    expect(views()).toEqual(['home', 'buy song', 'progress']);
    // Nothing has landed yet, so index 2 can only come from a `push` that put the blocked dialog's
    // entry back.
    expect(history.index).toBe(2);

    // `back()` from the app closes the dialog although it blocks the browser's back.
    navigator.back();
    history.land();
    history.userGo(-1);
    expect(views()).toEqual(['home']);
  });

  it('closes as many routes as entries the browser went back', () => {
    const { navigator, history, views } = setUp();
    void navigator.goTo(pageRoute('album'));
    void navigator.goTo(pageRoute('artist'));
    void navigator.goTo(dialog('details'));

    // The jump from depth 3 to 1 arrives as a single pop, so that one report has to close two
    // routes.
    history.userGo(-2);
    expect(views()).toEqual(['home', 'album']);
    expect(history.index).toBe(1);
  });

  it('steps history back for closes in the app and closes nothing more when the move lands', () => {
    const { navigator, history, views } = setUp();
    void navigator.goTo(pageRoute('album'));
    void navigator.goTo(dialog('language'));

    navigator.back();
    // The pop reports depth 1 when one route already lies above the bottom, so it must not pass
    // for another press of back.
    history.land();
    expect(views()).toEqual(['home', 'album']);
    expect(history.index).toBe(1);
  });

  it('replaceAll steps back over every entry at once', () => {
    const { navigator, history, views } = setUp();
    void navigator.goTo(pageRoute('album'));
    void navigator.goTo(dialog('message'));

    void navigator.replaceAll(pageRoute('login'));
    history.land();
    expect(views()).toEqual(['login']);
    expect(history.index).toBe(0);
  });

  it('pushes routes opened while a move is under way once it lands', () => {
    const { navigator, history, views } = setUp();
    void navigator.goTo(dialog('consent'));
    navigator.back();
    // History still stands on the closed dialog's entry here. Pushing the sheet's entry now would
    // let the pending step back move off it, so the push has to wait for the landing.
    void navigator.goTo(modalRoute('sheet', 'bottom', { color: 'black', dismissible: true }));

    history.land();
    expect(views()).toEqual(['home', 'sheet']);
    expect(history.depths.slice(0, history.index + 1)).toEqual([0, 1]);

    history.userGo(-1);
    expect(views()).toEqual(['home']);
  });

  it("undoes the browser's forward, which has nothing to reopen", () => {
    const { navigator, history, views } = setUp();
    void navigator.goTo(dialog('language'));
    history.userGo(-1);

    // The entry of depth 1 is still ahead, but its route is gone. Only a step back can restore
    // index 0, and it arrives with `land`.
    history.userGo(1);
    history.land();
    expect(history.index).toBe(0);
    expect(views()).toEqual(['home']);
  });
});
