import { createWebAudioPlayer } from './audio_player/web';
import type { Documents } from './documents/types';
import { createWebFileCacheRoot } from './file_cache/web';
import type { ListeningFacilities } from './index';

/** The browser's player and download folders, loaded with the first screen that plays. */
export function createWebListening(documents: Documents): ListeningFacilities {
  return { audioPlayer: createWebAudioPlayer(), fileCache: createWebFileCacheRoot(documents) };
}
