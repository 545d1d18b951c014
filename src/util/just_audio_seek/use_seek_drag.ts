import { useState } from 'react';

export interface SeekCallbacks {
  /** During a drag, with the bar's value in milliseconds. */
  readonly onChanged?: (ms: number) => void;
  /** At the end of a drag, with the value rounded to whole milliseconds. */
  readonly onChangeEnd?: (ms: number) => void;
}

/** The value being dragged, kept until the drag ends; meanwhile the player's position is not drawn. */
export function useSeekDrag({ onChanged, onChangeEnd }: SeekCallbacks) {
  const [dragValue, setDragValue] = useState<number | undefined>(undefined);
  return {
    dragValue,
    change: (ms: number) => {
      setDragValue(ms);
      onChanged?.(ms);
    },
    end: () => {
      if (dragValue === undefined) return;
      onChangeEnd?.(Math.round(dragValue));
      setDragValue(undefined);
    },
  };
}
