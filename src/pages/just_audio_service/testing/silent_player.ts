import { MemoryAudioPlayer } from '@/platform/audio_player/memory';

import { JustAudioService } from '../just_audio_service';

/** Gives the playback service a player that plays nothing and a device in France; reports go nowhere. */
export function configureSilentPlayer(player = new MemoryAudioPlayer(() => 0)): MemoryAudioPlayer {
  JustAudioService.configure({
    makePlayer: () => player,
    device: { languageTag: () => 'fr-FR' },
    reports: { addRecentSong: () => Promise.resolve(), playingCount: () => Promise.resolve() },
  });
  return player;
}
