import type { ReactNode } from 'react';

import './panel_room.css';

/**
 * A section's room for the shared loading and error panels inside a scrolling page: they fill the box
 * they are given, which there would be the whole page.
 */
export function PanelRoom({ children }: { readonly children: ReactNode }) {
  return <div className="panel-room">{children}</div>;
}
