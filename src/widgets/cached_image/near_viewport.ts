/** Calls `onNear` once the element comes near the viewport; returns a function that stops watching. */
export type WatchNearViewport = (element: Element, onNear: () => void) => () => void;

/** Whether some of the element lies inside the viewport now. */
export type InViewport = (element: Element) => boolean;

// Pictures start loading a little before they scroll into view.
const margin = '200px';

export const watchWithIntersectionObserver: WatchNearViewport = (element, onNear) => {
  if (typeof IntersectionObserver === 'undefined') {
    onNear();
    return () => undefined;
  }
  const observer = new IntersectionObserver(
    (entries) => {
      if (!entries.some((entry) => entry.isIntersecting)) return;
      observer.disconnect();
      onNear();
    },
    { rootMargin: margin },
  );
  observer.observe(element);
  return () => observer.disconnect();
};

/**
 * Read from the element's box, before the first paint: an observer would answer a frame later. A box
 * not laid out is empty, and one laid out but hidden (a tab or a screen not shown, which keep their
 * place) is not in view either.
 */
export const boxInViewport: InViewport = (element) => {
  const box = element.getBoundingClientRect();
  if (box.width === 0 || box.height === 0) return false;
  const inside =
    box.bottom > 0 && box.right > 0 && box.top < window.innerHeight && box.left < window.innerWidth;
  return inside && getComputedStyle(element).visibility === 'visible';
};
