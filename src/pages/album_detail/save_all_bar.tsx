import { useEffect, useRef, useState } from 'react';

import { useKit, useTranslate } from '@/kit';
import type { Song } from '@/model/song';
import { downloadedOrNot } from '@/pages/just_audio_util/downloads';
import { JustAudioUtil } from '@/pages/just_audio_util/just_audio_util';

const checkDelayMs = 200;
const settleMs = 20_000;

interface SaveAllBarProps {
  readonly albumName: string;
  readonly songs: readonly Song[];
  /** The album is saved: the page shows its rows anew, and with them this bar, which checks again. */
  readonly onSaved: () => void;
}

/** Saves the whole album for offline listening, or says it is saved. */
export function SaveAllBar({ albumName, songs, onSaved }: SaveAllBarProps) {
  const { messenger } = useKit();
  const t = useTranslate();
  const [saved, setSaved] = useState<{ songs: readonly Song[]; value: boolean }>();
  // A second tap while the album downloads would start it again.
  const running = useRef(false);
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    let current = true;
    const timer = setTimeout(() => {
      void downloadedOrNot(JustAudioUtil.checkIfAlbumDownloaded(songs)).then((value) => {
        if (current) setSaved({ songs, value });
      });
    }, checkDelayMs);
    return () => {
      current = false;
      open.current = false;
      clearTimeout(timer);
    };
  }, [songs]);

  if (saved?.songs !== songs) return <span className="save-all" />;

  const saveAll = async () => {
    if (running.current) return;
    running.current = true;
    try {
      const named = songs.map((song) => ({ ...song, albumName }));
      messenger.showSnackBar('ZEVO', t('Album_downloading'));
      // A failed song has said so already; the songs before it stay saved.
      const { failed } = await JustAudioUtil.downloadMultipleSongs(named);
      if (failed.length > 0) return;
      await new Promise((resolve) => setTimeout(resolve, settleMs));
      messenger.showSnackBar('ZEVO', t('Album_downloaded'));
      if (open.current) onSaved();
    } finally {
      running.current = false;
    }
  };

  return saved.value ? (
    <button
      type="button"
      className="save-all save-all--saved"
      onClick={() => messenger.showSnackBar('ZEVO', t('already_downloaded'))}
    >
      <svg viewBox="0 0 24 24" aria-hidden="true">
        <path d="M19 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm0 16H5V5h14zM10 17l-5-5 1.4-1.4 3.6 3.6 7.6-7.6L19 8z" />
      </svg>
      {t('saved')}
    </button>
  ) : (
    <button type="button" className="save-all" onClick={() => void saveAll()}>
      <svg viewBox="0 0 24 24" aria-hidden="true">
        <path d="M5 20h14v-2H5zm7-2 7-7h-4V4H9v7H5z" />
      </svg>
      {t('save_all')}
    </button>
  );
}
