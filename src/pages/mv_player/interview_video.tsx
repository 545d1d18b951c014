import { useEffect, useRef, useState } from 'react';

import { usePlatform } from '@/start/use_platform';
import { CircularProgress } from '@/screens/widgets/circular_progress';
import { log } from '@/util/logger';

import { useFullScreenOrientation } from './use_full_screen_orientation';
import { useScreenAwake } from './use_screen_awake';

import './interview_video.css';

type VideoState = 'loading' | 'ready' | 'failed';

interface InterviewVideoProps {
  readonly link: string | undefined;
  /** Shown until the first frame, and in place of it when starting by itself is refused. */
  readonly poster: string | undefined;
}

/**
 * The interview's own video player, apart from the audio player. It starts by itself once loaded; where
 * the browser refuses to start without a tap, its play control stays on the poster instead.
 */
export function InterviewVideo({ link, poster }: InterviewVideoProps) {
  const { wakeLock, fullScreen, orientation } = usePlatform();
  const box = useRef<HTMLDivElement>(null);
  const [state, setState] = useState<VideoState>(link ? 'loading' : 'failed');
  const video = useRef<HTMLVideoElement>(null);
  useScreenAwake(wakeLock);
  useFullScreenOrientation(box, fullScreen, orientation);

  // Listened to on the element itself: a page loaded lazily may be ready to play before React has
  // shown it, and React drops the events of elements it has not shown yet.
  useEffect(() => {
    const element = video.current;
    if (element === null) return;
    let started = false;
    const start = () => {
      setState('ready');
      if (started) return;
      started = true;
      element.play().catch((refusal: unknown) => log.line(`The video waits for a tap: ${String(refusal)}`));
    };
    if (element.readyState >= HTMLMediaElement.HAVE_FUTURE_DATA) start();
    element.addEventListener('canplay', start);
    return () => element.removeEventListener('canplay', start);
  }, [link]);

  return (
    <div ref={box} className={`interview-video interview-video--${state}`}>
      {state === 'failed' ? (
        <svg className="interview-video__error" viewBox="0 0 24 24" role="img" aria-label="Error">
          <path
            fill="currentColor"
            d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z"
          />
        </svg>
      ) : (
        <video
          className="interview-video__video"
          src={link}
          poster={poster}
          controls
          playsInline
          preload="auto"
          ref={video}
          onError={() => setState('failed')}
        />
      )}
      {state === 'loading' && (
        <span className="interview-video__spinner">
          <CircularProgress color="#ffffff" />
        </span>
      )}
    </div>
  );
}
