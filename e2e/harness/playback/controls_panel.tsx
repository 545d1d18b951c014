import { createRoot } from 'react-dom/client';

import { ControlButtons } from '@/pages/just_audio_commons/control_buttons';
import { PlayerSeekBar } from '@/pages/just_audio_player/player_seek_bar';
import type { AudioPlayer } from '@/platform/audio_player/types';

/** Put together as the player page and the mini player do: each bar follows the position on its own. */
function ControlsPanel({ player }: { player: AudioPlayer }) {
  return (
    <div style={{ background: '#7b1414', padding: '24px 0', fontFamily: 'sans-serif' }}>
      <PlayerSeekBar player={player} />
      <div style={{ height: 24 }} />
      <ControlButtons player={player} onNext={() => undefined} onPrevious={() => undefined} />
      <div style={{ height: 24 }} />
      <PlayerSeekBar player={player} thin />
    </div>
  );
}

/** The transport views over the player, for a look at them in the browser. */
export function showControls(host: HTMLElement, player: AudioPlayer): void {
  // Makes a new React root on every call, so call it once per host element.
  createRoot(host).render(<ControlsPanel player={player} />);
}
