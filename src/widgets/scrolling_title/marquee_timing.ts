/*
 * One round of the scrolling title moves the text by its own width plus the gap, so the next copy lands
 * where the first began. Each round speeds up over 1 s (velocity rising linearly), runs at 60 px/s,
 * slows down over 0.8 s (ease-out), then rests 3 s; 40 rounds in all. A distance too short for both ramps
 * keeps their times and shrinks their lengths in proportion, with no run at full speed between them.
 */
export const marqueeGapPx = 32;
export const marqueeLeadPx = 12;
export const marqueeVelocityPxPerS = 60;
export const marqueeRounds = 40;
const pauseMs = 3000;
const speedUpMs = 1000;
const slowDownMs = 800;

// Position curves whose slope at the joins is the full velocity: u² while speeding up (1/2 of the full
// speed's length) and 1 − (1 − u)³ while slowing down (1/3 of it). Both are exact as cubic Béziers.
const speedUpCurve = 'cubic-bezier(0.3333, 0, 0.6667, 0.3333)';
const slowDownCurve = 'cubic-bezier(0.3333, 1, 0.6667, 1)';

export interface MarqueeKeyframe {
  /** Share of one round with its pause, 0 to 1. */
  readonly offset: number;
  /** Leftward shift in pixels. */
  readonly shiftPx: number;
  /** How the shift moves from this keyframe to the next. */
  readonly easing: string;
}

export interface MarqueeRound {
  readonly keyframes: readonly MarqueeKeyframe[];
  /** One round with its pause. */
  readonly durationMs: number;
  readonly moveMs: number;
  readonly rounds: number;
}

/** The timeline of one round over `distancePx` (text width plus gap); none when there is nothing to move. */
export function marqueeRound(distancePx: number): MarqueeRound | undefined {
  if (!(distancePx > 0)) return undefined;
  const speed = marqueeVelocityPxPerS / 1000;
  const rampsPx = (speed * speedUpMs) / 2 + (speed * slowDownMs) / 3;
  const scale = Math.min(1, distancePx / rampsPx);
  const speedUpPx = ((speed * speedUpMs) / 2) * scale;
  const slowDownPx = ((speed * slowDownMs) / 3) * scale;
  const fullSpeedMs = (distancePx - speedUpPx - slowDownPx) / speed;
  const moveMs = speedUpMs + fullSpeedMs + slowDownMs;
  const durationMs = moveMs + pauseMs;
  const at = (ms: number) => ms / durationMs;
  return {
    durationMs,
    moveMs,
    rounds: marqueeRounds,
    keyframes: [
      { offset: 0, shiftPx: 0, easing: speedUpCurve },
      { offset: at(speedUpMs), shiftPx: speedUpPx, easing: 'linear' },
      { offset: at(speedUpMs + fullSpeedMs), shiftPx: distancePx - slowDownPx, easing: slowDownCurve },
      { offset: at(moveMs), shiftPx: distancePx, easing: 'linear' },
      { offset: 1, shiftPx: distancePx, easing: 'linear' },
    ],
  };
}

/** Whether a text scrolls: at or above its screen's length threshold, counted in characters. */
export function scrollsAt(text: string, threshold: number): boolean {
  return text.length >= threshold;
}
