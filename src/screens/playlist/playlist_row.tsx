import { CachedImage } from '@/widgets/cached_image/cached_image';
import { PlaylistInitial } from '@/widgets/playlist_initial/playlist_initial';
import { ScrollingTitle } from '@/widgets/scrolling_title/scrolling_title';

import './playlist_row.css';

export interface PlaylistRowProps {
  readonly name: string;
  /** Empty: the playlist's initial instead. */
  readonly picture: string;
  /** The song count line; absent for saved playlists. */
  readonly countLine?: string;
  readonly onOpen: () => void;
  /** The "more" button's action; the saved playlists open there too. */
  readonly onMore: () => void;
}

/** A playlist in a list: picture or initial, name and count; a tap opens it. */
export function PlaylistRow({ name, picture, countLine, onOpen, onMore }: PlaylistRowProps) {
  return (
    <li className="playlist-row">
      <button type="button" className="row-button playlist-row__open" onClick={onOpen}>
        {picture === '' ? (
          <PlaylistInitial name={name} className="playlist-row__leading" />
        ) : (
          <CachedImage url={picture} fit="cover" className="playlist-row__leading playlist-row__picture" />
        )}
        <span className="playlist-row__text">
          <ScrollingTitle text={name} threshold={15} width={80} height={18} className="playlist-row__name" />
          {countLine !== undefined && <span className="playlist-row__count">{countLine}</span>}
        </span>
        <svg className="playlist-row__play" viewBox="0 0 24 24" aria-hidden="true">
          <circle cx="12" cy="12" r="11" />
          <path d="M9.5 7.5v9l7-4.5z" />
        </svg>
      </button>
      <button type="button" className="playlist-row__more" aria-label="More" onClick={onMore}>
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <path d="M12 8a2 2 0 1 0 0-4 2 2 0 0 0 0 4zm0 2a2 2 0 1 0 0 4 2 2 0 0 0 0-4zm0 6a2 2 0 1 0 0 4 2 2 0 0 0 0-4z" />
        </svg>
      </button>
    </li>
  );
}
