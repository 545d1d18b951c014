import type { SeekCallbacks } from './use_seek_drag';
import { useSeekDrag } from './use_seek_drag';
import { onBar } from './time_format';

export interface SeekBarProps extends SeekCallbacks {
  /** Milliseconds; 0 while the player does not know it. */
  readonly duration: number;
  readonly position: number;
  readonly bufferedPosition: number;
}

const percent = (value: number, max: number) => (max > 0 ? `${(onBar(value, max) / max) * 100}%` : '0%');

/**
 * The two layers of a seek bar: the buffered part below, the played part on top as the slider the
 * listener drags. `children` draws the labels with the dragged value or the position: only the bar is
 * capped at the duration, so a label still follows a position the duration does not know yet.
 */
export function SeekLayers({
  duration,
  position,
  bufferedPosition,
  className,
  label,
  children,
  ...callbacks
}: SeekBarProps & { className: string; label: string; children?: (currentMs: number) => React.ReactNode }) {
  const drag = useSeekDrag(callbacks);
  const current = drag.dragValue ?? position;
  const shown = onBar(current, duration);
  return (
    <div className={className}>
      <div className="seek-layers">
        <div className="seek-layers__buffered" style={{ width: percent(bufferedPosition, duration) }} />
        <div className="seek-layers__played" style={{ width: percent(shown, duration) }} />
        <input
          className="seek-layers__slider"
          type="range"
          aria-label={label}
          min={0}
          max={Math.max(duration, 0)}
          step="any"
          value={shown}
          onChange={(event) => drag.change(Number(event.target.value))}
          onPointerUp={drag.end}
          onKeyUp={drag.end}
          onBlur={drag.end}
        />
      </div>
      {children?.(current)}
    </div>
  );
}
