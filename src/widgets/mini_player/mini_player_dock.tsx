import { MiniPlayer } from './mini_player';

/** The mini player floating at the foot of a page that shows its own, as wide as the page. */
export function MiniPlayerDock() {
  return (
    <div className="mini-player-dock">
      <MiniPlayer />
    </div>
  );
}
