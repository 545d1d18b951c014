import { combineLatest, map } from 'rxjs';
import type { Observable } from 'rxjs';

import type { AudioPlayer } from '@/platform/audio_player/types';

/** What both seek bars draw, in milliseconds; an unknown duration is 0. */
export interface PositionData {
  readonly position: number;
  readonly bufferedPosition: number;
  readonly duration: number;
}

const positionData = ([position, bufferedPosition, duration]: readonly [number, number, number | null]) => ({
  position,
  bufferedPosition,
  duration: duration ?? 0,
});

/** The player's position data now. */
export function currentPositionData(player: AudioPlayer): PositionData {
  return positionData([player.position.value, player.bufferedPosition.value, player.duration.value]);
}

/** A new value whenever any of the three streams moves, once each has given one. */
export function positionDataStream(player: AudioPlayer): Observable<PositionData> {
  return combineLatest([
    player.position.changes,
    player.bufferedPosition.changes,
    player.duration.changes,
  ]).pipe(map(positionData));
}
