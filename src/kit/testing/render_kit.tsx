import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';

import { createKit } from '../create_kit';
import type { Kit } from '../create_kit';
import { pageRoute } from '../navigation/route';
import { RootView } from '../root/root_view';
import type { TranslationTable } from '../translations/lookup';

/** Renders the root view over a fresh kit whose first screen is `first`. */
export function renderKit(first: ReactNode, table: TranslationTable = {}): Kit {
  const kit = createKit({ firstRoute: pageRoute(first), table, startLocale: { languageCode: 'fr' } });
  render(<RootView kit={kit} />);
  return kit;
}

/** Runs a kit call that changes what is drawn. */
export function change(action: () => unknown): void {
  act(() => {
    action();
  });
}
