/*
 * Draws the save button purely from the state handed down by usePlaylistSave, so it can be removed
 * and drawn again without losing progress. Only a running save disables it; a saved playlist can
 * still be tapped.
 */
import { useTranslate } from '@/kit';

import type { PlaylistSave } from './use_playlist_save';

/** The save-all button above the first song: saves the playlist, or says it is saved. */
export function SavePlaylistButton({ save }: { readonly save: PlaylistSave }) {
  // Called ahead of the early return because hooks must run on every render.
  const t = useTranslate();
  if (!save.shown) return null;
  return (
    <button
      type="button"
      className={save.saved ? 'playlist-save playlist-save--saved' : 'playlist-save'}
      disabled={save.running}
      onClick={save.save}
    >
      {save.saved ? (
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <path d="M19 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm0 16H5V5h14zM10 17l-5-5 1.4-1.4 3.6 3.6 7.6-7.6L19 8z" />
        </svg>
      ) : (
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <path d="M5 20h14v-2H5zm7-2 7-7h-4V4H9v7H5z" />
        </svg>
      )}
      {t(save.saved ? 'saved' : 'save_all')}
    </button>
  );
}
