import { useRef, useState } from 'react';
import type { ReactNode, TouchEvent } from 'react';

import './pull_to_refresh.css';

/** How far the list must be pulled down (in pixels) before letting go refreshes it. */
export const refreshDistance = 70;
const maxStretch = 110;

interface PullToRefreshProps {
  /** Runs when a pull past the distance is let go; the refresh ends at once. */
  readonly onRefresh: () => void;
  /** Keeps the header open while the caller's refresh runs. */
  readonly refreshing?: boolean;
  readonly children: ReactNode;
  readonly className?: string;
}

/**
 * A scrolling area that refreshes when pulled down from its top, with a water-drop header: a grey drop
 * with a white refresh mark that stretches while pulled. Pulling up does nothing.
 */
export function PullToRefresh({ onRefresh, refreshing = false, children, className }: PullToRefreshProps) {
  const area = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [pulled, setPulled] = useState(0);
  const shown = refreshing ? Math.max(pulled, refreshDistance) : pulled;

  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    start.current = touch !== undefined && (area.current?.scrollTop ?? 0) <= 0 ? touch.clientY : null;
  };
  const onTouchMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (start.current === null || touch === undefined) return;
    setPulled(Math.min(maxStretch, Math.max(0, touch.clientY - start.current)));
  };
  const onTouchEnd = () => {
    if (start.current !== null && pulled >= refreshDistance) onRefresh();
    start.current = null;
    setPulled(0);
  };

  return (
    <div
      ref={area}
      className={className === undefined ? 'pull-to-refresh' : `pull-to-refresh ${className}`}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      {shown > 0 && (
        <div className="pull-to-refresh__header" style={{ height: shown }} aria-hidden="true">
          <span className="pull-to-refresh__drop" style={{ height: Math.max(30, shown * 0.6) }}>
            <svg viewBox="0 0 24 24" width="14" height="14" fill="currentColor">
              <path d="M17.6 6.4A8 8 0 1 0 19.7 14h-2.1a6 6 0 1 1-1.4-6.2L13 11h7V4z" />
            </svg>
          </span>
        </div>
      )}
      {children}
    </div>
  );
}
