import { useEffect, useRef, useState } from 'react';

import { useKit, useRoute, useTranslate } from '@/kit';
import type { PlaylistOne } from '@/model/playlist_model';
import type { Song } from '@/model/song';
import { DOWNLOAD_FAILED_TEXT } from '@/pages/just_audio_util/download_operations';
import { downloadedOrNot } from '@/pages/just_audio_util/downloads';
import { JustAudioUtil } from '@/pages/just_audio_util/just_audio_util';

import { saveSucceeded, songsToSave } from './playlist_save';

interface SavePlaylistButtonProps {
  readonly playlist: PlaylistOne;
  readonly songs: readonly Song[];
}

/** Saves the playlist's songs for offline listening, waiting for every transfer before it says saved. */
export function SavePlaylistButton({ playlist, songs }: SavePlaylistButtonProps) {
  const { messenger, navigator } = useKit();
  const { route } = useRoute();
  const t = useTranslate();
  const [cached, setCached] = useState<{ songs: readonly Song[]; value: boolean }>();
  const [saved, setSaved] = useState(false);
  const [running, setRunning] = useState(false);
  const busy = useRef(false);
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    let current = true;
    void downloadedOrNot(JustAudioUtil.checkIfAlbumDownloaded(songs)).then((value) => {
      if (!current) return;
      setCached({ songs, value });
      if (value) setSaved(true);
    });
    return () => {
      current = false;
      open.current = false;
    };
  }, [songs]);

  // Until the check has answered for these songs, the button takes no space.
  if (cached?.songs !== songs) return null;

  const save = async () => {
    if (busy.current) return;
    busy.current = true;
    setRunning(true);
    const allCached = cached.value;
    if (!allCached) messenger.showSnackBar('ZEVO', t('Playlist_downloaded1'));
    try {
      // Cached songs are only recorded, so a playlist already in the cache is listed offline too.
      const { outcome } = await JustAudioUtil.downloadPlaylistSongs(songsToSave(songs, playlist));
      const succeeded = saveSucceeded(await outcome);
      if (succeeded && open.current) {
        setSaved(true);
        setCached({ songs, value: true });
      }
      // The outcome is told on the page only; a listener who has left it is not interrupted.
      if (navigator.isOpen(route))
        messenger.showSnackBar(
          'ZEVO',
          succeeded ? t(allCached ? 'already_downloaded' : 'Playlist_downloaded') : DOWNLOAD_FAILED_TEXT,
        );
    } finally {
      busy.current = false;
      if (open.current) setRunning(false);
    }
  };

  return (
    <button
      type="button"
      className={saved ? 'playlist-save playlist-save--saved' : 'playlist-save'}
      disabled={running}
      onClick={() => void save()}
    >
      {saved ? (
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <path d="M19 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm0 16H5V5h14zM10 17l-5-5 1.4-1.4 3.6 3.6 7.6-7.6L19 8z" />
        </svg>
      ) : (
        <svg viewBox="0 0 24 24" aria-hidden="true">
          <path d="M5 20h14v-2H5zm7-2 7-7h-4V4H9v7H5z" />
        </svg>
      )}
      {t(saved ? 'saved' : 'save_all')}
    </button>
  );
}
