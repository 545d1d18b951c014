import { notBuiltYetText } from '@/widgets/not_built_yet/not_built_yet';

import './mini_player.css';

/** The mini player bar over the home shell's tab bar. */
export function MiniPlayer() {
  return (
    <aside className="mini-player" aria-label="Mini player">
      Mini player: {notBuiltYetText}
    </aside>
  );
}
