import { SeekLayers } from './seek_layers';
import type { SeekBarProps } from './seek_layers';

import './seek_bar.css';

/** The mini player's thin bar: the same two layers, no labels and no margin. */
export function OnlySeekBar(props: SeekBarProps) {
  return <SeekLayers {...props} className="only-seek-bar" label="Seek" />;
}
