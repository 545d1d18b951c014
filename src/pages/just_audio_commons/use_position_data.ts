import { useEffect, useState } from 'react';

import type { AudioPlayer } from '@/platform/audio_player/types';

import { currentPositionData, positionDataStream } from './position_data';
import type { PositionData } from './position_data';

const same = (a: PositionData, b: PositionData) =>
  a.position === b.position && a.bufferedPosition === b.bufferedPosition && a.duration === b.duration;

/**
 * The player's position data for a seek bar, drawn at most once a frame: the streams move several times
 * between two frames while an entry loads, and a bar drawn more often than the screen shows it only
 * takes the main thread from the player.
 */
export function usePositionData(player: AudioPlayer): PositionData {
  const [data, setData] = useState(() => currentPositionData(player));
  useEffect(() => {
    let latest = currentPositionData(player);
    let frame: number | undefined;
    const subscription = positionDataStream(player).subscribe((next) => {
      latest = next;
      frame ??= requestAnimationFrame(() => {
        frame = undefined;
        setData((shown) => (same(shown, latest) ? shown : latest));
      });
    });
    return () => {
      subscription.unsubscribe();
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [player]);
  return data;
}
