import type { Song } from '@/model/song';
import type { AudioPlayer, QueueEntry } from '@/platform/audio_player/types';
import { log as appLog } from '@/util/logger';
import type { Logger } from '@/util/logger';

import { JustAudioService } from '../just_audio_service/just_audio_service';
import { justAudioDownloads } from './downloads';
import { mediaItemOf } from './media_item';
import { isPlayableLink, linkForLog } from '@/platform/audio_player/sources';

/** Thrown when a list has no song that can be played; the caller prints it and plays nothing. */
export class NoPlayableSongError extends Error {
  constructor() {
    super('No song of the list has a playable link');
    this.name = 'NoPlayableSongError';
  }
}

export interface BuiltQueue {
  readonly entries: QueueEntry[];
  /** The entry built from the tapped song, else from the next song that has a link, else the last. */
  readonly startIndex: number;
}

/** The queue entries of `songs`, in list order, and where the queue starts when `tapped` was tapped. */
export function buildQueue(songs: readonly Song[], tapped: number, logger: Logger = appLog): BuiltQueue {
  const entries: QueueEntry[] = [];
  let startIndex: number | undefined;
  songs.forEach((song, at) => {
    const { link } = song;
    if (link === undefined || link === '') return;
    if (!isPlayableLink(link)) {
      logger.line(`Error loading playlist: refused link ${linkForLog(link)}`);
      return;
    }
    if (startIndex === undefined && at >= tapped) startIndex = entries.length;
    entries.push({ src: link, item: mediaItemOf({ ...song, link }) });
  });
  return { entries, startIndex: startIndex ?? Math.max(entries.length - 1, 0) };
}

export const JustAudioUtil = {
  ...justAudioDownloads,
  /**
   * Stops the player and hands it `songs` as its new queue, standing at the tapped song; nothing loads
   * until playback starts. A list without a playable song fails with `NoPlayableSongError` and leaves
   * the player stopped, so the previous queue does not start again. Errors of the player while taking
   * the queue are printed, not passed on.
   */
  async createAudioSource(
    songs: readonly Song[],
    index: number,
    player: AudioPlayer = JustAudioService.getPlayer(),
    logger: Logger = appLog,
  ): Promise<void> {
    player.stop().catch((failure: unknown) => logger.error('Error stopping the player', failure));
    const { entries, startIndex } = buildQueue(songs, index, logger);
    if (entries.length === 0) throw new NoPlayableSongError();
    try {
      await player.setQueue(entries, startIndex);
    } catch (failure) {
      logger.error('Error setting the queue', failure);
    }
  },
};
