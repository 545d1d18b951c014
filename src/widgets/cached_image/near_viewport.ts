/** Calls `onNear` once the element comes near the viewport; returns a function that stops watching. */
export type WatchNearViewport = (element: Element, onNear: () => void) => () => void;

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
