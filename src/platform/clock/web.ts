/*
 * Backs `Clock` with the system time and `setTimeout`; cancelling a finished timer does nothing.
 */
import type { Clock } from './types';

export function createSystemClock(): Clock {
  return {
    now: () => Date.now(),
    after: (ms, run) => {
      const id = setTimeout(run, ms);
      return { cancel: () => clearTimeout(id) };
    },
  };
}
