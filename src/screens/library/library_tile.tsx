/*
 * Draws one tappable row with a leading icon, a title and an end slot that holds either a second
 * icon or plain text.
 */
import './library.css';

/**
 * The keys are both the allowed values of `icon` and the words that turn `end` into a picture:
 * "cloud" draws the path below, while "12" matches no key and shows as text.
 */
const icons = {
  download: 'M5 20h14v-2H5zm7-2 7-7h-4V4H9v7H5z',
  play: 'M8 5v14l11-7z',
  purchased: 'M12 3v10.6A4 4 0 1 0 14 17V7h4V3z',
  cloud: 'M19.4 10A7.5 7.5 0 0 0 5.4 8 6 6 0 0 0 6 20h13a5 5 0 0 0 .4-10zM17 13l-5 5-5-5h3V9h4v4z',
} as const;

interface LibraryTileProps {
  readonly icon: keyof typeof icons;
  readonly title: string;
  /** An icon's name, or a figure shown at the end. */
  readonly end: string;
  readonly onTap: () => void;
}

/** One row of the library tab. */
export function LibraryTile({ icon, title, end, onTap }: LibraryTileProps) {
  return (
    <button type="button" className="row-button library__tile" onClick={onTap}>
      <svg className="library__tile-icon" viewBox="0 0 24 24" aria-hidden="true">
        <path d={icons[icon]} />
      </svg>
      <span className="library__tile-title">{title}</span>
      {end in icons ? (
        <svg className="library__tile-icon" viewBox="0 0 24 24" aria-hidden="true">
          <path d={icons[end as keyof typeof icons]} />
        </svg>
      ) : (
        <span className="library__tile-end">{end}</span>
      )}
    </button>
  );
}
