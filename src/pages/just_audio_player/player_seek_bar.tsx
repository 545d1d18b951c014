import { usePositionData } from '@/pages/just_audio_commons/use_position_data';
import type { AudioPlayer } from '@/platform/audio_player/types';
import { OnlySeekBar } from '@/util/just_audio_seek/only_seek_bar';
import { SeekBar } from '@/util/just_audio_seek/seek_bar';
import { log } from '@/util/logger';

/**
 * A seek bar that follows the player's position data on its own, so position ticks redraw the bar alone;
 * the end of a drag seeks. `thin` is the mini player's bar.
 */
export function PlayerSeekBar({
  player,
  thin = false,
}: {
  readonly player: AudioPlayer;
  readonly thin?: boolean;
}) {
  const data = usePositionData(player);
  const seek = (ms: number) =>
    void player.seek(ms).catch((failure: unknown) => log.error('Error loading playlist: ', failure));
  return thin ? <OnlySeekBar {...data} onChangeEnd={seek} /> : <SeekBar {...data} onChangeEnd={seek} />;
}
