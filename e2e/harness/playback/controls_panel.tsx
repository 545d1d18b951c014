/*
 * Puts two seek bars and the transport buttons over one player, so they can be seen and tried in a
 * browser. Both bars draw from the same position data and send a finished drag back to that player
 * as a seek, so they move together. The next and previous buttons do nothing here.
 */
import { createRoot } from 'react-dom/client';

import { ControlButtons } from '@/pages/just_audio_commons/control_buttons';
import { usePositionData } from '@/pages/just_audio_commons/use_position_data';
import type { AudioPlayer } from '@/platform/audio_player/types';
import { OnlySeekBar } from '@/util/just_audio_seek/only_seek_bar';
import { SeekBar } from '@/util/just_audio_seek/seek_bar';

function ControlsPanel({ player }: { player: AudioPlayer }) {
  const data = usePositionData(player);
  const seek = (ms: number) => void player.seek(ms);
  return (
    <div style={{ background: '#7b1414', padding: '24px 0', fontFamily: 'sans-serif' }}>
      <SeekBar {...data} onChangeEnd={seek} />
      <div style={{ height: 24 }} />
      <ControlButtons player={player} onNext={() => undefined} onPrevious={() => undefined} />
      <div style={{ height: 24 }} />
      <OnlySeekBar {...data} onChangeEnd={seek} />
    </div>
  );
}

/** The transport views over the player, for a look at them in the browser. */
export function showControls(host: HTMLElement, player: AudioPlayer): void {
  // Makes a new React root on every call, so call it once per host element.
  createRoot(host).render(<ControlsPanel player={player} />);
}
