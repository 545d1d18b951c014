import './loading.css';

/** The shared loading indicator: a red circle that pulses once a second, centred in the space given. */
export function Loading() {
  return (
    <div className="loading" role="progressbar" aria-label="Loading">
      <span className="loading__pulse" />
    </div>
  );
}
