import { useState } from 'react';

import { startFailureText } from './start_failure';

import './start_failure_screen.css';

interface StartFailureScreenProps {
  readonly error: unknown;
  /** Runs the start again; settles when it has succeeded or failed anew. */
  readonly onRetry: () => Promise<void>;
}

/** Shown instead of a blank page when the start stops before the app can run. */
export function StartFailureScreen({ error, onRetry }: StartFailureScreenProps) {
  const [retrying, setRetrying] = useState(false);
  const text = startFailureText(error);
  const retry = () => {
    setRetrying(true);
    void onRetry().finally(() => setRetrying(false));
  };
  return (
    <main className="start-failure" role="alert">
      <h1 className="start-failure__title">ZEVO Stream</h1>
      <p className="start-failure__text" lang="fr">
        {text.fr}
      </p>
      <p className="start-failure__text start-failure__text--second" lang="en">
        {text.en}
      </p>
      <button type="button" className="start-failure__retry" disabled={retrying} onClick={retry}>
        Retry
      </button>
    </main>
  );
}
