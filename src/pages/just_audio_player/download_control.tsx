import { useEffect, useState } from 'react';

import { useTranslate } from '@/kit';
import { Song } from '@/model/song';
import { JustAudioUtil } from '@/pages/just_audio_util/just_audio_util';
import type { MediaItem } from '@/platform/audio_player/types';
import { log } from '@/util/logger';

interface DownloadControlProps {
  readonly item: MediaItem;
  /** Changes each time the page rebuilds, so the control asks again. */
  readonly rebuilds: number;
  /** Rebuilds the page 5 s after a tap. */
  readonly rebuildLater: () => void;
}

interface Answer {
  readonly link: string;
  readonly rebuilds: number;
  readonly downloaded: boolean;
}

/** Whether the entry is downloaded (green) or not, hidden until known; a tap downloads it. */
export function DownloadControl({ item, rebuilds, rebuildLater }: DownloadControlProps) {
  const t = useTranslate();
  const { link } = item.extras;
  const [answer, setAnswer] = useState<Answer>();
  useEffect(() => {
    let live = true;
    JustAudioUtil.checkIfDownloaded1(Song.make({ link })).then(
      (downloaded) => live && setAnswer({ link, rebuilds, downloaded }),
      (failure: unknown) => log.error('The download state could not be read', failure),
    );
    return () => {
      live = false;
    };
  }, [link, rebuilds]);
  // The last answer stays shown while a rebuild asks again; another entry's answer does not.
  if (answer?.link !== link) return <span className="action-row__slot" />;
  const tap = () => {
    // The download reads the extras as a plain record.
    JustAudioUtil.download({ ...item, extras: { ...item.extras } }).catch((failure: unknown) =>
      log.error('The download failed', failure),
    );
    rebuildLater();
  };
  return (
    <button
      type="button"
      className={
        answer.downloaded ? 'action-row__control action-row__control--downloaded' : 'action-row__control'
      }
      onClick={tap}
    >
      <svg width={25} height={25} viewBox="0 0 24 24" aria-hidden="true">
        <path fill="currentColor" d="M19 9h-4V3H9v6H5l7 7 7-7zM5 18v2h14v-2H5z" />
      </svg>
      <span className="action-row__label">{t('download')}</span>
    </button>
  );
}
