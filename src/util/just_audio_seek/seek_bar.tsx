import { SeekLayers } from './seek_layers';
import type { SeekBarProps } from './seek_layers';
import { formatPlayTime } from './time_format';

import './seek_bar.css';

/** The player page's seek bar: buffered and played layers with the position and duration below. */
export function SeekBar(props: SeekBarProps) {
  return (
    <SeekLayers {...props} className="seek-bar" label="Seek">
      {(current) => (
        <div className="seek-bar__labels">
          <span>{formatPlayTime(current)}</span>
          <span>{formatPlayTime(props.duration)}</span>
        </div>
      )}
    </SeekLayers>
  );
}
