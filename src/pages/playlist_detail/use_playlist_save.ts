import { useEffect, useRef, useState } from 'react';

import { useKit, useRoute, useTranslate } from '@/kit';
import type { PlaylistOne } from '@/model/playlist_model';
import type { Song } from '@/model/song';
import { DOWNLOAD_FAILED_TEXT } from '@/pages/just_audio_util/download_operations';
import { downloadedOrNot } from '@/pages/just_audio_util/downloads';
import { JustAudioUtil } from '@/pages/just_audio_util/just_audio_util';
import { useStillOpen } from '@/screens/widgets/use_still_open';

import { saveSucceeded, songsToSave } from './playlist_save';

export interface PlaylistSave {
  /** False until the cache has answered for these songs: the button takes no space meanwhile. */
  readonly shown: boolean;
  readonly saved: boolean;
  readonly running: boolean;
  readonly save: () => void;
}

/**
 * Saving the playlist's songs for offline listening, waiting for every transfer before it says saved.
 * Kept by the page, not by its button, which leaves the page with its row when scrolled far away.
 */
export function usePlaylistSave(playlist: PlaylistOne, songs: readonly Song[]): PlaylistSave {
  const { messenger, navigator } = useKit();
  const { route } = useRoute();
  const t = useTranslate();
  const [cached, setCached] = useState<{ songs: readonly Song[]; value: boolean }>();
  const [saved, setSaved] = useState(false);
  const [running, setRunning] = useState(false);
  const busy = useRef(false);
  const open = useStillOpen();

  useEffect(() => {
    // Before the songs have come there is nothing to save.
    if (songs.length === 0) return;
    let current = true;
    void downloadedOrNot(JustAudioUtil.checkIfAlbumDownloaded(songs)).then((value) => {
      if (!current) return;
      setCached({ songs, value });
      if (value) setSaved(true);
    });
    return () => {
      current = false;
    };
  }, [songs]);

  const save = async () => {
    if (busy.current || cached === undefined) return;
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

  return { shown: cached?.songs === songs, saved, running, save: () => void save() };
}
