import { useState } from 'react';

import { useRoute } from '@/kit';
import type { PlaylistOne } from '@/model/playlist_model';

import './playlist_chooser.css';

interface PlaylistChooserProps {
  readonly playlists: readonly PlaylistOne[];
  /** Runs for the tapped row; the chooser closes once it has ended. */
  readonly onChoose: (playlist: PlaylistOne) => Promise<void>;
}

/** The playlist chooser's list: "1. name" per playlist; one request at a time. */
export function PlaylistChooser({ playlists, onChoose }: PlaylistChooserProps) {
  const { close } = useRoute();
  const [busy, setBusy] = useState(false);
  const choose = async (playlist: PlaylistOne) => {
    setBusy(true);
    await onChoose(playlist);
    close();
  };
  return (
    <ul className="playlist-chooser">
      {playlists.map((playlist, at) => (
        <li key={`${playlist.id ?? ''}-${at}`}>
          <button
            type="button"
            className="playlist-chooser__row"
            disabled={busy}
            onClick={() => void choose(playlist)}
          >
            {`${at + 1}. ${playlist.name ?? ''}`}
          </button>
        </li>
      ))}
    </ul>
  );
}
