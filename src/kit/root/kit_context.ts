/*
 * Shares one kit with the views below its provider; `useKit` throws where there is none.
 */
import { createContext, useContext } from 'react';

import type { Kit } from '../create_kit';

export const KitContext = createContext<Kit | null>(null);

export function useKit(): Kit {
  const kit = useContext(KitContext);
  if (kit === null) throw new Error('useKit is called outside the root view');
  return kit;
}
