import type { WakeLock } from './types';

interface Sentinel {
  readonly released: boolean;
  release(): Promise<void>;
}

interface WakeLockNavigator {
  readonly wakeLock?: { request(type: 'screen'): Promise<Sentinel> };
}

/**
 * The Screen Wake Lock API. The browser drops the lock whenever the page is hidden, so while it is
 * wanted it is asked for again each time the page shows.
 */
export function createWebWakeLock(
  nav: Navigator & WakeLockNavigator = window.navigator,
  doc: Document = window.document,
): WakeLock {
  const api = nav.wakeLock;
  if (api === undefined) {
    return {
      supported: false,
      keepAwake: () => Promise.reject(new Error('This browser cannot keep the screen on')),
      allowSleep: () => Promise.resolve(),
    };
  }
  let wanted = false;
  let sentinel: Sentinel | undefined;
  const acquire = async () => {
    const next = await api.request('screen');
    // Given up while the request ran.
    if (!wanted) await next.release();
    else sentinel = next;
  };
  const onVisible = () => {
    if (wanted && doc.visibilityState === 'visible' && (sentinel === undefined || sentinel.released)) {
      void acquire().catch(() => undefined);
    }
  };
  return {
    supported: true,
    keepAwake: async () => {
      if (wanted) return;
      wanted = true;
      doc.addEventListener('visibilitychange', onVisible);
      try {
        await acquire();
      } catch (error) {
        wanted = false;
        doc.removeEventListener('visibilitychange', onVisible);
        throw error;
      }
    },
    allowSleep: async () => {
      wanted = false;
      doc.removeEventListener('visibilitychange', onVisible);
      const held = sentinel;
      sentinel = undefined;
      if (held && !held.released) await held.release();
    },
  };
}
