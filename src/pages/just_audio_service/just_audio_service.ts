import { sendUnawaited } from '@/networking/apis/unawaited';
import type { DeviceInfo } from '@/platform/device/types';
import type { AudioPlayer } from '@/platform/audio_player/types';
import { globals } from '@/util/globals';
import type { PlayReportIds } from '@/util/globals';
import { log as appLog } from '@/util/logger';
import type { Logger } from '@/util/logger';

import { countryOf, playReportsFor, songIdOf } from './play_reports';
import type { CountedPlay, PlayReport, PlayReportMemory } from './play_reports';

/** Where the play reports go; neither is awaited. */
export interface PlayReportSender {
  addRecentSong(songId: number): Promise<unknown>;
  playingCount(body: CountedPlay): Promise<unknown>;
}

export interface JustAudioServiceSetup {
  /** Makes the one player, on first use. */
  readonly makePlayer: () => AudioPlayer;
  readonly device: Pick<DeviceInfo, 'languageTag'>;
  readonly reports: PlayReportSender;
  /** Told once when the player has been made (the background media controls follow it). */
  readonly onPlayerMade?: (player: AudioPlayer) => void;
  /** The remembered ids; the app-wide globals unless a test gives its own. */
  readonly ids?: PlayReportIds;
  readonly log?: Logger;
}

/** Owns the app's one audio player and the play reports that follow its position. */
export class JustAudioService {
  private static _instance: JustAudioService | undefined;
  private player: AudioPlayer | undefined;

  constructor(private readonly setup: JustAudioServiceSetup) {}

  /** Start-up gives the service what it needs before anything asks for the player. */
  static configure(setup: JustAudioServiceSetup): JustAudioService {
    JustAudioService._instance = new JustAudioService(setup);
    return JustAudioService._instance;
  }

  /** The app's one player, made on first use and never replaced. */
  static getPlayer(): AudioPlayer {
    const instance = JustAudioService._instance;
    if (!instance) throw new Error('The playback service was asked for its player before start-up set it up');
    return instance.getPlayer();
  }

  getPlayer(): AudioPlayer {
    if (!this.player) {
      this.player = this.setup.makePlayer();
      this.increaseStreamCount(this.player);
      this.setup.onPlayerMade?.(this.player);
    }
    return this.player;
  }

  /** Reads the country once, then reports plays from every position event for the life of the player. */
  private increaseStreamCount(player: AudioPlayer): void {
    const { device, reports, ids = globals, log = appLog } = this.setup;
    const country = countryOf(device.languageTag());
    let endResetFor: number | null = null;
    // The id text of the entry that cannot be reported, printed once while it plays.
    let unreportable: string | null = null;
    player.position.changes.subscribe((positionMs) => {
      const sequence = player.sequenceState.value;
      const index = sequence?.currentIndex;
      const item = index === null || index === undefined ? undefined : sequence?.queue[index]?.item;
      const badId = item !== undefined && songIdOf(item.id) === null ? item.id : null;
      if (badId !== null && badId !== unreportable) {
        log.line(`Play reports: the song id "${badId}" is not an integer, so this song is not reported`);
      }
      unreportable = badId;
      const memory: PlayReportMemory = { ...ids, endResetFor };
      const next = playReportsFor(memory, { item, positionMs, durationMs: player.duration.value }, country);
      ids.lastRecentSongId = next.memory.lastRecentSongId;
      ids.lastCountedSongId = next.memory.lastCountedSongId;
      endResetFor = next.memory.endResetFor;
      next.reports.forEach((report) => send(report, reports, log));
    });
  }
}

function send(report: PlayReport, reports: PlayReportSender, log: Logger): void {
  if (report.kind === 'recent')
    sendUnawaited(reports.addRecentSong(report.songId), 'Recently played report', log);
  else sendUnawaited(reports.playingCount(report.body), 'Play count', log);
}
