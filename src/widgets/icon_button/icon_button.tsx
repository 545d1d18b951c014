/**
 * Keeps the icon outlines, drawn for a 24 by 24 box, and renders one of them as a button. The
 * allowed icon names are the keys of this table, so a new entry here is at once accepted by the
 * `icon` prop.
 */
const paths = {
  back: 'M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z',
  share:
    'M18 16a3 3 0 0 0-2 .8L8.9 12.7a3 3 0 0 0 0-1.4L16 7.2A3 3 0 1 0 15 5l-7 4.1a3 3 0 1 0 0 5.8l7.1 4.1A3 3 0 1 0 18 16z',
  play: 'M8 5v14l11-7z',
  shuffle:
    'M10.6 9.2 5.4 4 4 5.4l5.2 5.2zM14.5 4l2 2L4 18.6 5.4 20 18 7.5l2 2V4zm.3 9.4-1.4 1.4 3.1 3.2-2 2H20v-5.5l-2 2z',
} as const;

export type IconName = keyof typeof paths;

interface IconButtonProps {
  readonly icon: IconName;
  /**
   * The button's only accessible name, since the svg is hidden from screen readers.
   */
  readonly label: string;
  readonly className: string;
  readonly onClick?: () => void;
}

/** A button that is one icon, named for screen readers. */
export function IconButton({ icon, label, className, onClick }: IconButtonProps) {
  // The explicit button type keeps a click from submitting a surrounding form.
  return (
    <button type="button" className={className} aria-label={label} onClick={onClick}>
      <svg viewBox="0 0 24 24" aria-hidden="true">
        <path d={paths[icon]} fill="currentColor" />
      </svg>
    </button>
  );
}
