/**
 * The part of the browser's session history that the navigator follows. Each entry that the app pushes
 * records its depth: how many routes lie above the bottom one when it is current.
 */
export interface HistoryPort {
  /** Depth recorded in the current entry; 0 for an entry the app did not push. */
  currentDepth(): number;
  push(depth: number): void;
  /** Moves through history; the move is reported later through `onPop`, as the browser does. */
  go(delta: number): void;
  onPop(listener: (depth: number) => void): () => void;
}

const depthKey = 'zevoDepth';

function readDepth(state: unknown): number {
  if (typeof state !== 'object' || state === null) return 0;
  const depth = (state as Record<string, unknown>)[depthKey];
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0;
}

export function createBrowserHistoryPort(win: Window): HistoryPort {
  return {
    currentDepth: () => readDepth(win.history.state),
    push: (depth) => win.history.pushState({ [depthKey]: depth }, ''),
    go: (delta) => win.history.go(delta),
    onPop(listener) {
      const handler = (event: PopStateEvent): void => listener(readDepth(event.state));
      win.addEventListener('popstate', handler);
      return () => win.removeEventListener('popstate', handler);
    },
  };
}
