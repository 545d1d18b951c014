import './feed_title.css';

export interface FeedTitleProps {
  readonly text: string;
  /** Font size in pixels. */
  readonly size?: number;
  /** The arrow at the right; drawn but inert when it opens nothing. */
  readonly arrow?: { readonly label: string; readonly onPress?: () => void };
  /** Share of the row's width the text may take. */
  readonly maxWidth?: string;
}

/** A feed section's title row: bold white title, and an arrow when the section has a see-all list. */
export function FeedTitle({ text, size = 22, arrow, maxWidth }: FeedTitleProps) {
  return (
    <div className="feed-title">
      <h2 className="feed-title__text" style={{ fontSize: size, maxWidth }}>
        {text}
      </h2>
      {arrow !== undefined && (
        <button
          type="button"
          className="feed-title__arrow"
          aria-label={arrow.label}
          onClick={arrow.onPress}
          disabled={arrow.onPress === undefined}
        >
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d="M8.6 16.6 13.2 12 8.6 7.4 10 6l6 6-6 6z" fill="currentColor" />
          </svg>
        </button>
      )}
    </div>
  );
}
