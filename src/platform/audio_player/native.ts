import type { AudioPlayerFacility } from './types';

/**
 * No native player: the web view's audio element plays in the native app too, and the media controls
 * plugin's foreground service keeps it playing in the background with the media notification.
 */
export function createNativeAudioPlayer(): AudioPlayerFacility {
  return {
    supported: false,
    reason: "the web view's audio element plays; the media controls plugin keeps it alive in the background",
    create: () => {
      throw new Error('No native audio player: use the web player');
    },
  };
}
