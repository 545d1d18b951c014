import { useEffect, useState } from 'react';

import type { AudioPlayer } from '@/platform/audio_player/types';

import { positionDataStream } from './position_data';
import type { PositionData } from './position_data';

const nothingYet: PositionData = { position: 0, bufferedPosition: 0, duration: 0 };

/** The player's position data for a seek bar; zeros until the three streams have given values. */
export function usePositionData(player: AudioPlayer): PositionData {
  const [data, setData] = useState(nothingYet);
  useEffect(() => {
    const subscription = positionDataStream(player).subscribe(setData);
    return () => subscription.unsubscribe();
  }, [player]);
  return data;
}
