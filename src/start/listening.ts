import type { Messenger, Translations } from '@/kit';
import { APIRepository } from '@/networking/apis/api_repository';
import { JustAudioService } from '@/pages/just_audio_service/just_audio_service';
import type { Platform } from '@/platform';
import type { AudioPlayer } from '@/platform/audio_player/types';
import type { LocalStorage } from '@/util/local_storage';

import { configureDownloads } from './configure_downloads';

export interface ListeningWiring {
  readonly platform: Pick<Platform, 'listening' | 'clock' | 'device'>;
  readonly messenger: Pick<Messenger, 'showSnackBar'>;
  readonly translations: Pick<Translations, 'translate'>;
  readonly localStorage: Pick<LocalStorage, 'addRecentSong'>;
  /** Told once when the player has been made (the background media controls follow it). */
  readonly onPlayerMade: (player: AudioPlayer) => void;
  readonly report: (error: unknown) => void;
}

/**
 * Sets up what a signed-in listener's screens play and download with: the download cache and the
 * playback service. Its code loads with the first of those screens, so the welcome screen carries none.
 */
export async function setUpListening({
  platform,
  messenger,
  translations,
  localStorage,
  onPlayerMade,
  report,
}: ListeningWiring): Promise<void> {
  const { audioPlayer, fileCache } = await platform.listening();
  const { resolveLocal } = configureDownloads({
    platform: { fileCache, clock: platform.clock },
    messenger,
    translations,
    report,
  });
  JustAudioService.configure({
    makePlayer: () => audioPlayer.create({ resolveLocal }),
    device: platform.device,
    reports: {
      addRecentSong: (songId) => localStorage.addRecentSong(songId),
      playingCount: (body) => new APIRepository().playingCount(body),
    },
    onPlayerMade,
  });
}
