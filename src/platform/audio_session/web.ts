import type { AudioSession } from './types';

// The Audio Session API is missing from the DOM typings; only some browsers and web views have it.
interface NavigatorWithAudioSession {
  audioSession?: { type: string };
  mediaSession?: unknown;
}

/**
 * The page's audio session where the browser offers one. The native build uses this too: its web view
 * plays the app's audio, and there is no separate session plugin.
 */
export function createWebAudioSession(nav: Navigator = window.navigator): AudioSession {
  const { audioSession, mediaSession } = nav as NavigatorWithAudioSession;
  const mediaControls = mediaSession !== undefined;
  if (!audioSession) {
    return {
      supported: false,
      mediaControls,
      configureForPlayback: () => Promise.reject(new Error('This browser has no audio session to configure')),
    };
  }
  return {
    supported: true,
    mediaControls,
    configureForPlayback: () =>
      Promise.resolve().then(() => {
        audioSession.type = 'playback';
      }),
  };
}
