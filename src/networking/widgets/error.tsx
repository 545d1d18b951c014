import './error.css';

export interface ErrorProps {
  /** Shown exactly as given: list state holders pass the failure's text. */
  readonly message: string;
  /** Without it the button cannot be pressed. */
  readonly retry?: () => void;
}

/** The shared error panel: the message in red and a "Retry" button, centred in the space given. */
function ErrorPanel({ message, retry }: ErrorProps) {
  return (
    <div className="error-panel">
      {message !== '' && <p className="error-panel__message">{message}</p>}
      <button type="button" className="error-panel__retry" disabled={retry === undefined} onClick={retry}>
        Retry
      </button>
    </div>
  );
}

// Exported under the app's name for it; import it as `Error as ErrorView` where the global is needed too.
export { ErrorPanel as Error };
