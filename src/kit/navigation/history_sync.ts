import type { HistoryPort } from './history_port';
import type { Navigator } from './navigator';

/**
 * Keeps one history entry per route above the bottom one, so the browser's back closes the topmost
 * dialog, sheet or screen. Rules:
 * - a route opened: push entries up to the new depth;
 * - routes closed in the app: go back by as many entries, and ignore the pop that move reports;
 * - a pop the app did not ask for going back: close that many routes;
 * - a pop going forward (there is nothing to reopen): go back to where the app is.
 * While an own move is under way nothing else is pushed; the state is reconciled when it lands.
 */
export function syncHistory(navigator: Navigator, history: HistoryPort): () => void {
  let depth = history.currentDepth();
  let moving = false;
  // Set while a pop the app did not ask for closes routes, so those closes push nothing.
  let closing = false;
  const wanted = (): number => navigator.state.value.entries.length - 1;

  const move = (delta: number): void => {
    moving = true;
    history.go(delta);
  };

  const sync = (): void => {
    if (moving || closing) return;
    const target = wanted();
    while (depth < target) history.push(++depth);
    if (depth > target) move(target - depth);
  };

  const stopPop = history.onPop((landed) => {
    if (moving) {
      moving = false;
      depth = landed;
      sync();
      return;
    }
    if (landed > depth) {
      move(depth - landed);
      return;
    }
    const steps = depth - landed;
    depth = landed;
    closing = true;
    try {
      // A route that blocks back stays, and `sync` pushes its entry again.
      for (let step = 0; step < steps && navigator.pressBack(); step++);
    } finally {
      closing = false;
    }
    sync();
  });
  const stopState = navigator.state.subscribe(sync);
  sync();

  return () => {
    stopPop();
    stopState();
  };
}
