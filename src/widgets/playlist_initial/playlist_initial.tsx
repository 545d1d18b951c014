import { initialOf } from './initial_of';

import './playlist_initial.css';

/** A playlist's initial on red, or a music note when the name is blank. */
export function PlaylistInitial({ name, className }: { readonly name: string; readonly className?: string }) {
  const initial = initialOf(name);
  return (
    <span className={className === undefined ? 'playlist-initial' : `playlist-initial ${className}`}>
      {initial ?? (
        <svg className="playlist-initial__note" viewBox="0 0 24 24" role="img" aria-label="♪">
          <path d="M12 3v10.6A4 4 0 1 0 14 17V7h4V3z" />
        </svg>
      )}
    </span>
  );
}
