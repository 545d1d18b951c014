/*
 * Passes metadata, state, position and button handlers to the media session plugin. The plugin
 * calls go through `guarded`, which starts them without waiting and logs a failure, so a caller
 * gets no promise and sees no refusal.
 */
import { MediaSession } from '@capgo/capacitor-media-session';

import { log as appLog } from '@/util/logger';
import type { Logger } from '@/util/logger';

import type { MediaControls } from './types';

/**
 * The media session plugin: on Android its foreground service shows the media notification and keeps
 * the web view's playback going in the background; on iOS it fills the lock screen's now-playing view.
 */
export function createNativeMediaControls(log: Logger = appLog): MediaControls {
  // Covers both ways of failing: the outer catch takes a throw during the call itself, the
  // promise's `catch` a later rejection, which would otherwise go unhandled.
  const guarded = (what: string, call: () => Promise<void>) => {
    try {
      call().catch((failure: unknown) => log.warn(`Media controls refused ${what}: ${String(failure)}`));
    } catch (failure) {
      log.warn(`Media controls refused ${what}: ${String(failure)}`);
    }
  };
  return {
    supported: true,
    setMetadata: (metadata) =>
      guarded('the metadata', () =>
        MediaSession.setMetadata(
          metadata
            ? {
                title: metadata.title,
                artist: metadata.artist,
                album: metadata.album,
                artwork: metadata.artwork ? [{ src: metadata.artwork }] : [],
              }
            : {},
        ),
      ),
    setPlaybackState: (playbackState) =>
      guarded('the playback state', () => MediaSession.setPlaybackState({ playbackState })),
    setPositionState: (positionMs, durationMs) => {
      // The negated comparison turns away NaN along with zero and negative durations.
      if (!(durationMs > 0)) return;
      const duration = durationMs / 1000;
      // Held within 0 and the duration, in seconds: 65000 ms of a 60000 ms entry gives 60, and
      // -200 ms gives 0.
      const position = Math.min(Math.max(positionMs / 1000, 0), duration);
      guarded('the position', () => MediaSession.setPositionState({ duration, position, playbackRate: 1 }));
    },
    // A null handler passes through `&&` as null. A seek to 0 is kept, since the check is against
    // null and not for a truthy value.
    setActionHandler: (action, handler) =>
      guarded(`the ${action} action`, () =>
        MediaSession.setActionHandler(
          { action },
          handler && ((details) => handler(details.seekTime != null ? { seekTime: details.seekTime } : {})),
        ),
      ),
  };
}
