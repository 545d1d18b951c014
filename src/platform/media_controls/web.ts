/*
 * Puts the controls on the browser's Media Session API, with the navigator, logger and metadata
 * maker passed in so that they can be replaced. The setters run through `guarded`, which does
 * nothing without a session and turns a throw into a warning. Positions go out converted from
 * milliseconds to seconds, while seek details come back in the API's own seconds.
 */
import { log as appLog } from '@/util/logger';
import type { Logger } from '@/util/logger';

import type { MediaControlAction, MediaControlHandler, MediaControls, MediaControlsMetadata } from './types';

/** What the controls use of the Media Session API; older web views lack `setPositionState`. */
export interface MediaSessionLike {
  metadata: MediaMetadata | null;
  playbackState: MediaSessionPlaybackState;
  setActionHandler(action: MediaSessionAction, handler: MediaSessionActionHandler | null): void;
  setPositionState?: (state: MediaPositionState) => void;
}

/** The Media Session API of the browser; the native app's web view has it too. */
export function createWebMediaControls(
  nav: { readonly mediaSession?: MediaSessionLike } = window.navigator,
  log: Logger = appLog,
  makeMetadata: (init: MediaMetadataInit) => MediaMetadata = (init) => new MediaMetadata(init),
): MediaControls {
  // Read once, so `supported` and the setters agree on whether there is a session.
  const session = nav.mediaSession;
  const guarded = (what: string, act: (session: MediaSessionLike) => void) => {
    if (!session) return;
    try {
      act(session);
    } catch (failure) {
      log.warn(
        `Media controls refused ${what}: ${failure instanceof Error ? failure.message : String(failure)}`,
      );
    }
  };
  return {
    supported: session !== undefined,
    setMetadata: (metadata: MediaControlsMetadata | null) =>
      guarded('the metadata', (s) => {
        // Null stays null, which clears the session's metadata; a missing artwork gives an empty
        // list.
        s.metadata =
          metadata &&
          makeMetadata({
            title: metadata.title,
            artist: metadata.artist,
            album: metadata.album,
            artwork: metadata.artwork ? [{ src: metadata.artwork }] : [],
          });
      }),
    setPlaybackState: (state) => guarded('the playback state', (s) => (s.playbackState = state)),
    setPositionState: (positionMs, durationMs) =>
      guarded('the position', (s) => {
        // A missing method is skipped without a warning, and the negated comparison turns away NaN
        // as well as zero and negative durations.
        if (typeof s.setPositionState !== 'function' || !(durationMs > 0)) return;
        const duration = durationMs / 1000;
        // The API throws for a position outside 0 to duration, hence the clamp: 50000 ms of a
        // 40000 ms entry is sent as 40.
        s.setPositionState({
          duration,
          position: Math.min(Math.max(positionMs / 1000, 0), duration),
          playbackRate: 1,
        });
      }),
    // Only the seek fields that the browser filled in are copied, so a handler finds an absent key
    // rather than an undefined one; a seek time of 0 counts as filled in. A null handler is passed
    // on as null.
    setActionHandler: (action: MediaControlAction, handler: MediaControlHandler | null) =>
      guarded(`the ${action} action`, (s) =>
        s.setActionHandler(
          action,
          handler &&
            ((details) =>
              handler({
                ...(details.seekTime != null && { seekTime: details.seekTime }),
                ...(details.seekOffset != null && { seekOffset: details.seekOffset }),
              })),
        ),
      ),
  };
}
