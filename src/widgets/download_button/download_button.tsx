import { useEffect, useState } from 'react';

import { useTranslate } from '@/kit';
import type { Song } from '@/model/song';
import { downloadedOrNot } from '@/pages/just_audio_util/downloads';
import { JustAudioUtil } from '@/pages/just_audio_util/just_audio_util';
import { log } from '@/util/logger';

import './download_button.css';

export interface DownloadButtonProps {
  readonly song: Song;
  /** The album name the row hands over; the download's record keeps it. */
  readonly albumName: string;
}

/** The round download button of a song row: green once the song's file is cached. */
export function DownloadButton({ song, albumName }: DownloadButtonProps) {
  const t = useTranslate();
  const [busy, setBusy] = useState(false);
  const [round, setRound] = useState(0);
  const { link } = song;
  // Each test is known by the link and round it answers, so a newer test hides an older answer.
  const test = `${round}:${link ?? ''}`;
  const [answer, setAnswer] = useState<{ test: string; downloaded: boolean } | undefined>(undefined);
  const downloaded = answer?.test === test ? answer.downloaded : undefined;

  useEffect(() => {
    let current = true;
    const settle = (value: boolean) => current && setAnswer({ test, downloaded: value });
    void downloadedOrNot(JustAudioUtil.checkIfDownloaded({ link })).then(settle);
    return () => {
      current = false;
    };
  }, [link, test]);

  if (downloaded === undefined) return <span className="download-button download-button--unknown" />;

  const tap = async () => {
    setBusy(true);
    try {
      // A copy: the row's own song keeps its fields.
      await JustAudioUtil.downloadSong({ ...song, albumName });
    } catch (failure) {
      log.error('The song could not be downloaded', failure);
    } finally {
      setBusy(false);
      setRound((previous) => previous + 1);
    }
  };

  const state = downloaded ? 'download-button--done' : 'download-button--idle';
  return (
    <button
      type="button"
      className={`download-button ${state}`}
      aria-label={t('download')}
      aria-pressed={downloaded}
      aria-busy={busy}
      onClick={() => void tap()}
    >
      <svg className="download-button__icon" viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
        <path d="M5 20h14v-2H5v2zM19 9h-4V3H9v6H5l7 7 7-7z" fill="currentColor" />
      </svg>
    </button>
  );
}
