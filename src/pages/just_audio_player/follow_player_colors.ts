import { distinctUntilChanged, filter, map } from 'rxjs';

import type { AudioPlayer } from '@/platform/audio_player/types';
import { log as appLog } from '@/util/logger';
import type { Logger } from '@/util/logger';

import type { PlayerColors } from './player_colors';
import { currentItem } from './player_rules';

/**
 * Recolours whenever the current entry's picture changes, however it changed: a new queue, a skip, the
 * end of a song, a shuffle. A picture that cannot be read leaves the colours and prints a line.
 */
export function followCurrentArt(
  player: AudioPlayer,
  colors: PlayerColors,
  logger: Logger = appLog,
): () => void {
  const subscription = player.sequenceState.changes
    .pipe(
      map((sequence) => currentItem(sequence)?.artUri),
      distinctUntilChanged(),
      filter((url): url is string => url !== undefined && url !== ''),
    )
    .subscribe((url) => {
      colors
        .updateColor(url)
        .catch((failure: unknown) => logger.error('Error reading the cover colours', failure));
    });
  return () => subscription.unsubscribe();
}

const followed = new WeakMap<PlayerColors, AudioPlayer>();

/** Starts following once per controller and player, for the life of the process. */
export function keepColorsFollowing(player: AudioPlayer, colors: PlayerColors): void {
  if (followed.get(colors) === player) return;
  followed.set(colors, player);
  followCurrentArt(player, colors);
}
