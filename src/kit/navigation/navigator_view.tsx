import { useValue } from '../observable/use_value';
import { useKit } from '../root/kit_context';
import type { StackEntry } from './navigator';
import { RouteView } from './route_view';

import './navigator_view.css';

function topPageIndex(entries: readonly StackEntry[]): number {
  return entries.findLastIndex((entry) => entry.route.presentation.kind === 'page');
}

/**
 * Draws the whole stack. Every open route stays mounted (keyed by its entry), so a screen keeps its state
 * while others cover it; routes under the topmost page are hidden, and only the top one takes input.
 * Closing routes are drawn in the same keyed list, above the open ones: a route keeps its one mounted
 * instance from its opening to the end of its closing slide, so closing never starts a screen's work again.
 */
export function NavigatorView() {
  const { navigator } = useKit();
  const { entries, leaving } = useValue(navigator.state);
  const topPage = topPageIndex(entries);
  const open = entries.map((entry, index) => (
    <RouteView
      key={entry.id}
      entry={entry}
      covered={index < topPage}
      interactive={index === entries.length - 1 && leaving.length === 0}
      showsPageSnackBar={index === topPage}
      leaving={false}
    />
  ));
  const closing = leaving.map((entry) => (
    <RouteView
      key={entry.id}
      entry={entry}
      covered={false}
      interactive={false}
      showsPageSnackBar={false}
      leaving
    />
  ));
  return <div className="kit-stack">{[...open, ...closing]}</div>;
}
