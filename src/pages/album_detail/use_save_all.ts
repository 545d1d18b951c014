import { useEffect, useRef, useState } from 'react';

import { useKit, useTranslate } from '@/kit';
import type { Song } from '@/model/song';
import { downloadedOrNot } from '@/pages/just_audio_util/downloads';
import { JustAudioUtil } from '@/pages/just_audio_util/just_audio_util';
import { useStillOpen } from '@/screens/widgets/use_still_open';

const checkDelayMs = 200;
const settleMs = 20_000;

export interface SaveAll {
  /** Whether the whole album is in the cache; undefined until the delayed check has answered. */
  readonly downloaded: boolean | undefined;
  readonly saveAll: () => void;
  /** Counts the saves: the rows are drawn anew at each one, and their download buttons check again. */
  readonly saves: number;
}

/**
 * Saving the whole album for offline listening. Kept by the page, not by its bar, which leaves the page
 * with the first row when that is scrolled far away.
 */
export function useSaveAll(albumName: string, songs: readonly Song[]): SaveAll {
  const { messenger } = useKit();
  const t = useTranslate();
  const [saves, setSaves] = useState(0);
  const [checked, setChecked] = useState<{ songs: readonly Song[]; saves: number; value: boolean }>();
  // A second tap while the album downloads would start it again.
  const running = useRef(false);
  const open = useStillOpen();

  useEffect(() => {
    // Before the songs have come there is nothing to save.
    if (songs.length === 0) return;
    let current = true;
    const timer = setTimeout(() => {
      void downloadedOrNot(JustAudioUtil.checkIfAlbumDownloaded(songs)).then((value) => {
        if (current) setChecked({ songs, saves, value });
      });
    }, checkDelayMs);
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [songs, saves]);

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
      if (open.current) setSaves((count) => count + 1);
    } finally {
      running.current = false;
    }
  };

  const known = checked?.songs === songs && checked.saves === saves;
  return { downloaded: known ? checked.value : undefined, saveAll: () => void saveAll(), saves };
}
