import './circular_progress.css';

export interface CircularProgressProps {
  /** A CSS colour for the turning arc. */
  readonly color: string;
  /** Across, in px. */
  readonly size?: number;
}

/** A turning arc that shows work in progress without a measure of how far it has got. */
export function CircularProgress({ color, size = 36 }: CircularProgressProps) {
  return (
    <span
      className="circular-progress"
      role="progressbar"
      style={{ width: size, height: size, borderTopColor: color, borderRightColor: color }}
    />
  );
}
