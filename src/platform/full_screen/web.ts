import type { FullScreen } from './types';

/**
 * The Fullscreen API; the phone app's web view answers it too, hiding the system bars. A video's own
 * controls enter full-screen mode, so this side only watches and leaves it.
 */
export function createWebFullScreen(doc: Document = window.document): FullScreen {
  return {
    supported: doc.fullscreenEnabled,
    isShowing: (element) => doc.fullscreenElement !== null && element.contains(doc.fullscreenElement),
    onChange: (listener) => {
      doc.addEventListener('fullscreenchange', listener);
      return () => doc.removeEventListener('fullscreenchange', listener);
    },
    exit: async () => {
      if (doc.fullscreenElement !== null) await doc.exitFullscreen();
    },
  };
}
