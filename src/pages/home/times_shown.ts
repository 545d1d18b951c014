import { createContext, useContext, useState } from 'react';

import { useKit, useRoute, useValue } from '@/kit';

/** Whether the shell's tab that holds a view is the chosen one; true outside the shell. */
export const TabChosenContext = createContext(true);

/**
 * How many times the view has come into sight since it was made: its tab was chosen, or every route
 * above its own closed. A view that starts in sight has not come into it yet (0).
 */
export function useTimesShown(): number {
  const chosen = useContext(TabChosenContext);
  const { navigator } = useKit();
  const { route } = useRoute();
  const onTop = useValue(navigator.state).entries.at(-1)?.route === route;
  const inSight = chosen && onTop;
  const [seen, setSeen] = useState({ inSight, times: 0 });
  if (seen.inSight !== inSight) {
    const next = { inSight, times: seen.times + (inSight ? 1 : 0) };
    setSeen(next);
    return next.times;
  }
  return seen.times;
}
