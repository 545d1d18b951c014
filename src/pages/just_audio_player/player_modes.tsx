/*
 * Draws the loop, volume and shuffle controls and passes each change to the audio player. No mode
 * is stored here: the values are read from the player, a tap or drag calls the player, and the
 * look changes once the player publishes the new value. The next loop mode and the rounding of the
 * volume come from the player rules, and a rejected call is logged.
 */
import { useValue } from '@/kit';
import type { AudioPlayer, LoopMode } from '@/platform/audio_player/types';
import { log } from '@/util/logger';

import { nextLoopMode, snapVolume } from './player_rules';

const accent = '#7b1414';
const grey = '#9e9e9e';
const report = (failure: unknown) => log.error('Error loading playlist: ', failure);

const repeatPath = 'M7 7h10v3l4-4-4-4v3H5v6h2V7zm10 10H7v-3l-4 4 4 4v-3h12v-6h-2v4z';
/**
 * The arrows' path ends with `z` and the added part starts with an absolute `M`, so the digit
 * becomes a separate shape and the two strings can be joined without a separator.
 */
const repeatOnePath = `${repeatPath}M13 15V9h-1l-2 1v1h1.5v4H13z`;
const shufflePath =
  'M10.59 9.17 5.41 4 4 5.41l5.17 5.17 1.42-1.41zM14.5 4l2.04 2.04L4 18.59 5.41 20 17.96 7.46 20 9.5V4h-5.5zm.33 9.41-1.41 1.41 3.13 3.13L14.5 20H20v-5.5l-2.04 2.04-3.13-3.13z';

function Glyph({
  path,
  color,
  size = 25,
}: {
  readonly path: string;
  readonly color: string;
  readonly size?: number;
}) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path fill={color} d={path} />
    </svg>
  );
}

/**
 * The `Record` type makes the compiler ask for a look for each loop mode. "all" and "one" share
 * the accent colour and differ only in the glyph.
 */
const loopLooks: Record<LoopMode, { path: string; color: string }> = {
  off: { path: repeatPath, color: grey },
  all: { path: repeatPath, color: accent },
  one: { path: repeatOnePath, color: accent },
};

/**
 * The level is drawn by plain elements, filled up to the volume, under a range input that takes the
 * input but is not seen: the page's screenshot then shows the slider as the listener sees it, with no
 * thumb, which a native slider's own parts would add.
 */
function VolumeSlider({
  volume,
  onChange,
}: {
  /**
   * Expected between 0 and 1, since it is used directly as a width: 0.3 fills 30% of the track. It
   * is also the input's value, so the hidden input stays in step with the player.
   */
  readonly volume: number;
  /**
   * Receives the input's number unrounded; the caller snaps it to a tenth before it reaches the
   * player.
   */
  readonly onChange: (value: number) => void;
}) {
  return (
    <span className="player-page__volume">
      <span className="player-page__volume-track">
        <span className="player-page__volume-level" style={{ width: `${volume * 100}%` }} />
      </span>
      <input
        className="player-page__volume-input"
        type="range"
        aria-label="volume"
        min={0}
        max={1}
        step={0.1}
        value={volume}
        onChange={(event) => onChange(Number(event.target.value))}
      />
    </span>
  );
}

/** The loop button, the volume slider and the shuffle button. */
export function PlayerModes({ player }: { readonly player: AudioPlayer }) {
  const loop = useValue(player.loopMode);
  const volume = useValue(player.volume);
  const shuffle = useValue(player.shuffleMode);
  // Turning shuffle on waits for the new order before the mode is enabled, so a failed shuffle
  // leaves the mode off. Turning it off skips that step.
  const toggleShuffle = async () => {
    if (!shuffle) await player.shuffle();
    await player.setShuffleModeEnabled(!shuffle);
  };
  return (
    <div className="player-page__modes">
      <button
        type="button"
        className="player-page__mode"
        aria-label={`loop ${loop}`}
        onClick={() => void player.setLoopMode(nextLoopMode(loop)).catch(report)}
      >
        <Glyph {...loopLooks[loop]} />
      </button>
      <Glyph path="M7 9v6h4l5 5V4l-5 5H7z" color="#ffffff" size={22} />
      <VolumeSlider
        volume={volume}
        onChange={(value) => void player.setVolume(snapVolume(value)).catch(report)}
      />
      <Glyph
        path="M3 9v6h4l5 5V4L7 9H3zm13.5 3A4.5 4.5 0 0 0 14 7.97v8.05c1.48-.73 2.5-2.25 2.5-4.02zM14 3.23v2.06c2.89.86 5 3.54 5 6.71s-2.11 5.85-5 6.71v2.06c4.01-.91 7-4.49 7-8.77s-2.99-7.86-7-8.77z"
        color="#ffffff"
        size={22}
      />
      <button
        type="button"
        className="player-page__mode"
        aria-label={shuffle ? 'shuffle on' : 'shuffle off'}
        onClick={() => void toggleShuffle().catch(report)}
      >
        <Glyph path={shufflePath} color={shuffle ? accent : grey} />
      </button>
    </div>
  );
}
