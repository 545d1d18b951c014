/*
 * Maps a player state to one of four controls and draws it, as a bare spinner or as a button that
 * runs the matching player call. The state passed in decides the control; the player is used only
 * when the button is pressed.
 */
import type { AudioPlayer, PlayerState } from '@/platform/audio_player/types';
import { CircularProgress } from '@/screens/widgets/circular_progress';
import { log } from '@/util/logger';
import { TransportIcon } from '@/pages/just_audio_commons/transport_icons';

/** What the mini player's play control is for a player state. */
export type PlayControl = 'spinner' | 'replay' | 'pause' | 'play';

export function playControlOf({ playing, processingState }: PlayerState): PlayControl {
  // Loading is checked before playing, so a track that is playing but buffering shows the spinner,
  // not pause.
  if (processingState === 'loading' || processingState === 'buffering') return 'spinner';
  // A finished queue still counts as playing; completed without playing falls through to 'play'.
  if (playing) return processingState === 'completed' ? 'replay' : 'pause';
  return 'play';
}

const reportFailure = (failure: unknown) => log.error('Error loading playlist: ', failure);

/** The play control: a spinner while loading, else replay, pause or play. */
export function PlayIcon({ state, player }: { readonly state: PlayerState; readonly player: AudioPlayer }) {
  const control = playControlOf(state);
  if (control === 'spinner') {
    return (
      <span className="mini-player__spinner">
        <CircularProgress color="#ffffff" size={25} />
      </span>
    );
  }
  // The spinner has returned above, so the table needs no entry for it.
  const press = {
    // Replay is offered only while playing is true, so a seek is enough and no play call follows.
    replay: () => player.seek(0, player.effectiveIndices[0]),
    pause: () => player.pause(),
    play: () => player.play(),
  }[control];
  return (
    <button
      type="button"
      className="mini-player__button"
      aria-label={control}
      onClick={(event) => {
        event.stopPropagation();
        press().catch(reportFailure);
      }}
    >
      <TransportIcon name={control} size={control === 'replay' ? 35 : 40} />
    </button>
  );
}
