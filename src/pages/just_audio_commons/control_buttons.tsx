/*
 * Draws the transport row and turns its taps into commands for the player. Two player streams
 * decide what shows: the sequence state enables or disables Next, and the player state passes
 * through centreButtonOf to pick the spinner, replay, pause or play. The row holds no state of its
 * own, so a tap changes its look only once the player publishes a change. Both skips tell the page
 * first and then command the player.
 */
import { useValue } from '@/kit';
import { Loading } from '@/networking/widgets/loading';
import type { AudioPlayer } from '@/platform/audio_player/types';
import { log } from '@/util/logger';

import { centreButtonOf } from './centre_button';
import { TransportIcon } from './transport_icons';

import './control_buttons.css';

export interface ControlButtonsProps {
  readonly player: AudioPlayer;
  /** Run before a skip (the page recolours). */
  readonly onNext: () => void;
  readonly onPrevious: () => void;
}

/**
 * Makes a click handler from an async command. Nobody awaits the promise, so the catch here is
 * what keeps a rejection from going unhandled.
 */
const run = (what: string, command: () => Promise<void>) => () =>
  void command().catch((failure: unknown) => log.error(`${what} failed`, failure));

/** Previous, play/pause/replay and next, between two placeholders that keep the row balanced. */
export function ControlButtons({ player, onNext, onPrevious }: ControlButtonsProps) {
  // Drawn again only when what the row shows changes, not at every move of the queue or the player.
  const hasNext = useValue(player.sequenceState, () => player.hasNext);
  const centre = useValue(player.playerState, centreButtonOf);
  // play() settles once sound has started, so the skip follows at once.
  const previous = run('Previous', async () => {
    onPrevious();
    // A rejected play() ends the command here: no skip follows, and run logs the failure.
    if (!player.playing) await player.play();
    // Previous is not disabled on the first entry, so a tap there still recolours and starts
    // playback but skips nothing.
    if (player.hasPrevious) await player.seekToPrevious();
  });
  const next = run('Next', async () => {
    onNext();
    // Needs no hasNext test, because the button is disabled while there is no next entry.
    if (!player.playing) await player.play();
    await player.seekToNext();
  });
  return (
    <div className="control-buttons">
      <span className="control-buttons__slot" aria-hidden="true" />
      <button type="button" className="control-buttons__skip" aria-label="Previous" onClick={previous}>
        <TransportIcon name="previous" size={20} />
      </button>
      {centre === 'loading' ? (
        <div className="control-buttons__slot">
          <Loading />
        </div>
      ) : centre === 'replay' ? (
        <button
          type="button"
          className="control-buttons__replay"
          aria-label="Replay"
          onClick={run('Replay', () => player.seek(0, player.effectiveIndices[0]))}
        >
          <TransportIcon name="replay" size={40} />
        </button>
      ) : (
        <button
          type="button"
          className="control-buttons__play"
          aria-label={centre === 'pause' ? 'Pause' : 'Play'}
          onClick={centre === 'pause' ? run('Pause', () => player.pause()) : run('Play', () => player.play())}
        >
          <TransportIcon name={centre} size={30} />
        </button>
      )}
      <button
        type="button"
        className="control-buttons__skip"
        aria-label="Next"
        disabled={!hasNext}
        onClick={next}
      >
        <TransportIcon name="next" size={20} />
      </button>
      <span className="control-buttons__slot" aria-hidden="true" />
    </div>
  );
}
