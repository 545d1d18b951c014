import './explicit_icon.css';

export interface ExplicitIconProps {
  /** True exactly when the song's `isExplicit` flag is 1. */
  readonly explicit: boolean;
}

/** The explicit-content mark after a song's name; nothing at all for other songs. */
export function ExplicitIcon({ explicit }: ExplicitIconProps) {
  if (!explicit) return null;
  return (
    <span className="explicit-icon" role="img" aria-label="Explicit">
      E
    </span>
  );
}
