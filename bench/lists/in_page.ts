// Measurements that run in the app's page (handed to `page.evaluate`, so each stands alone). This program
// is typed for Node: the few browser interfaces they use are named here.

interface PageGlobals {
  readonly document: { querySelector(selector: string): unknown; readonly body: unknown };
  addEventListener(
    type: 'pointerdown',
    listener: (event: { readonly timeStamp: number }) => void,
    options: { capture: boolean; once: boolean },
  ): void;
  requestAnimationFrame(callback: (now: number) => void): number;
  readonly MutationObserver: new (callback: () => void) => {
    observe(target: unknown, options: { childList: boolean; subtree: boolean }): void;
    disconnect(): void;
  };
  firstRows?: Promise<number>;
  framesStopped?: boolean;
}

/**
 * Arms a watch for the next tap: it resolves with the milliseconds from the tap's pointer-down until the
 * first frame after a row matching `selector` entered the page.
 */
export function watchFirstRows(selector: string): void {
  const page = globalThis as unknown as PageGlobals;
  page.firstRows = new Promise((resolve) => {
    let tapped: number | undefined;
    page.addEventListener('pointerdown', (event) => (tapped = event.timeStamp), {
      capture: true,
      once: true,
    });
    const observer = new page.MutationObserver(() => {
      if (tapped === undefined || page.document.querySelector(selector) === null) return;
      observer.disconnect();
      const start = tapped;
      // The frame that shows the rows: its animation callbacks, then its style, layout and paint.
      page.requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
    });
    observer.observe(page.document.body, { childList: true, subtree: true });
  });
}

export function firstRowsMs(): Promise<number> {
  const { firstRows } = globalThis as unknown as PageGlobals;
  if (firstRows === undefined) throw new Error('No watch armed');
  return firstRows;
}

/** Records the length of every frame until `stopFrames` is called: the frames of a scroll, say. */
export async function recordFrames(): Promise<number[]> {
  const page = globalThis as unknown as PageGlobals;
  page.framesStopped = false;
  // No named inner functions: the bundler of this script would wrap them in a helper the page lacks.
  const times: number[] = [];
  let last = await new Promise<number>((resolve) => page.requestAnimationFrame(resolve));
  while (!page.framesStopped) {
    const now = await new Promise<number>((resolve) => page.requestAnimationFrame(resolve));
    times.push(now - last);
    last = now;
  }
  return times;
}

export function stopFrames(): void {
  (globalThis as unknown as PageGlobals).framesStopped = true;
}
