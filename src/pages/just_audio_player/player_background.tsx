/*
 * Wraps the page's content and hands the dominant colour to the stylesheet as four custom
 * properties. It subscribes to the shared controller, so a recolouring renders it again.
 */
import type { ReactNode } from 'react';

import { useValue } from '@/kit';
import { cssColour } from '@/util/image_color/colour';

import type { PlayerColors } from './player_colors';

/** The page's gradient of the dominant colour, from full strength to 40 %; changes fade over 400 ms. */
export function PlayerBackground({
  colors,
  children,
}: {
  readonly colors: PlayerColors;
  readonly children: ReactNode;
}) {
  const { dominantColor } = useValue(colors);
  // Replaces the colour's own opacity and keeps red, green and blue, so the four stops differ in
  // strength alone.
  const at = (opacity: number) => cssColour({ ...dominantColor, opacity });
  return (
    <div
      className="player-page__background"
      style={{
        ['--player-top' as string]: at(1),
        ['--player-upper' as string]: at(0.8),
        ['--player-lower' as string]: at(0.6),
        ['--player-bottom' as string]: at(0.4),
      }}
    >
      {children}
    </div>
  );
}
