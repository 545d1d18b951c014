import { combineLatest, map } from 'rxjs';
import type { Observable } from 'rxjs';

import type { AudioPlayer } from '@/platform/audio_player/types';

/** What both seek bars draw, in milliseconds; an unknown duration is 0. */
export interface PositionData {
  readonly position: number;
  readonly bufferedPosition: number;
  readonly duration: number;
}

/** A new value whenever any of the three streams moves, once each has given one. */
export function positionDataStream(player: AudioPlayer): Observable<PositionData> {
  return combineLatest([
    player.position.changes,
    player.bufferedPosition.changes,
    player.duration.changes,
  ]).pipe(
    map(([position, bufferedPosition, duration]) => ({
      position,
      bufferedPosition,
      duration: duration ?? 0,
    })),
  );
}
