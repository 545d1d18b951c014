import type { PlayerState } from '@/platform/audio_player/types';

export type CentreButton = 'loading' | 'replay' | 'pause' | 'play';

/** What the centre of the transport row offers for the player's state (none yet: play). */
export function centreButtonOf(state: PlayerState | undefined): CentreButton {
  if (!state) return 'play';
  const { playing, processingState } = state;
  if (processingState === 'loading' || processingState === 'buffering') return 'loading';
  if (playing && processingState === 'completed') return 'replay';
  return playing ? 'pause' : 'play';
}
