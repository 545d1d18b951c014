/*
 * Tests the web media controls against a fake session that records handlers and positions. Its
 * options leave out `setPositionState` or make chosen actions throw, so the tests cover a full
 * session, a partial one and, at the end, none at all.
 */
import { describe, expect, it } from 'vitest';

import { MemoryLogger } from '@/util/logger';

import { createWebMediaControls } from './web';
import type { MediaSessionLike } from './web';

function fakeSession(options: { positionState?: boolean; refuse?: string[] } = {}) {
  const handlers = new Map<string, MediaSessionActionHandler | null>();
  const positions: MediaPositionState[] = [];
  const session: MediaSessionLike = {
    metadata: null,
    playbackState: 'none',
    setActionHandler(action, handler) {
      // Throws before recording, so a refused action leaves no handler behind.
      if (options.refuse?.includes(action)) throw new TypeError(`"${action}" is not a valid action`);
      handlers.set(action, handler);
    },
    ...(options.positionState !== false && {
      setPositionState: (state: MediaPositionState) => positions.push(state),
    }),
  };
  return { session, handlers, positions };
}

/**
 * Hands the init object back as the metadata, so the tests need no global `MediaMetadata` and can
 * compare plain fields.
 */
const metadataOf = (init: MediaMetadataInit) => init as MediaMetadata;

describe('the media controls on the Media Session API', () => {
  it('shows the entry, its state and position, and hands the seek time to the handler', () => {
    const { session, handlers, positions } = fakeSession();
    const controls = createWebMediaControls({ mediaSession: session }, new MemoryLogger(), metadataOf);
    controls.setMetadata({
      title: 'Kora',
      artist: 'Ama',
      album: 'Rives',
      artwork: 'https://pics.test/1.png',
    });
    controls.setPlaybackState('playing');
    // Past the end on purpose: 50 s of a 40 s entry must be held at 40.
    controls.setPositionState(50_000, 40_000);
    // A duration of 0 is dropped, so `positions` ends with one record, not two.
    controls.setPositionState(1_000, 0);
    const seeks: unknown[] = [];
    controls.setActionHandler('seekto', (details) => seeks.push(details));
    // Plays the browser's part; the expected result holds `seekTime` alone, so `action` must not
    // be handed on.
    handlers.get('seekto')?.({ action: 'seekto', seekTime: 31.5 });

    expect(session.metadata).toEqual({
      title: 'Kora',
      artist: 'Ama',
      album: 'Rives',
      artwork: [{ src: 'https://pics.test/1.png' }],
    });
    expect(session.playbackState).toBe('playing');
    expect(positions).toEqual([{ duration: 40, position: 40, playbackRate: 1 }]);
    expect(seeks).toEqual([{ seekTime: 31.5 }]);
  });

  it('logs what the browser refuses and skips what it lacks', () => {
    const { session } = fakeSession({ positionState: false, refuse: ['stop'] });
    const log = new MemoryLogger();
    const controls = createWebMediaControls({ mediaSession: session }, log, metadataOf);
    controls.setPositionState(1_000, 40_000);
    controls.setActionHandler('stop', () => undefined);
    // A single line: the absent `setPositionState` is skipped in silence, while the refused action
    // is logged.
    expect(log.lines).toEqual(['warn: Media controls refused the stop action: "stop" is not a valid action']);
  });

  it('is not supported without a media session', () => {
    const controls = createWebMediaControls({}, new MemoryLogger(), metadataOf);
    expect(controls.supported).toBe(false);
    // Must simply return; a throw without a session would fail the test here.
    controls.setMetadata(null);
  });
});
