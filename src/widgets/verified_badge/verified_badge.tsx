import { useEffect, useState } from 'react';

import { useVerifiedCheck } from './verified_check';

import './verified_badge.css';

export interface VerifiedBadgeProps {
  /** The artist's id as decimal text. */
  readonly artistId: string;
  readonly height?: number;
  readonly width?: number;
}

interface Answer {
  readonly artistId: string;
  readonly verified: boolean;
}

/**
 * The verified-artist mark, placed by the caller. It asks when it appears or its artist changes (not on
 * every render) and shows nothing until the answer is a plain yes.
 */
export function VerifiedBadge({ artistId, height = 20, width = 20 }: VerifiedBadgeProps) {
  const check = useVerifiedCheck();
  const [answer, setAnswer] = useState<Answer | null>(null);

  useEffect(() => {
    let live = true;
    const settle = (verified: boolean) => {
      // A badge that went, or now shows another artist, drops a late answer.
      if (live) setAnswer({ artistId, verified });
    };
    check(artistId).then(
      (verified) => settle(verified === true),
      () => settle(false),
    );
    return () => {
      live = false;
    };
  }, [check, artistId]);

  if (answer?.artistId !== artistId || !answer.verified) return null;
  return (
    <span className="verified-badge">
      <svg role="img" aria-label="Verified" viewBox="0 0 24 24" width={width} height={height}>
        <circle cx="12" cy="12" r="11" fill="#3d8af7" />
        <path
          d="M7 12.4l3.3 3.3L17.2 8.8"
          fill="none"
          stroke="#ffffff"
          strokeWidth="2.4"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </span>
  );
}
