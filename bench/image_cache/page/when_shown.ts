/** Marks the fallback a view shows instead of a cover, so that a failed cover ends the run at once. */
export const failedMark = 'data-failed';

/**
 * The time (`performance.now()`) at which `count` pictures inside `container` had all decoded. Pictures
 * are noticed as they are added, so the watch must begin before anything renders.
 */
export function whenAllShown(container: Element, count: number): Promise<number> {
  return new Promise((resolve, reject) => {
    const seen = new Set<HTMLImageElement>();
    let decoded = 0;
    const finish = (outcome: () => void): void => {
      observer.disconnect();
      outcome();
    };
    const check = (): void => {
      if (container.querySelector(`[${failedMark}]`) !== null) {
        finish(() => reject(new Error('A cover could not be shown')));
        return;
      }
      for (const picture of container.querySelectorAll('img')) {
        if (seen.has(picture)) continue;
        seen.add(picture);
        picture.decode().then(
          () => {
            decoded += 1;
            if (decoded === count) finish(() => resolve(performance.now()));
          },
          () => finish(() => reject(new Error(`A cover did not decode: ${picture.src}`))),
        );
      }
    };
    const observer = new MutationObserver(check);
    observer.observe(container, { childList: true, subtree: true });
  });
}
