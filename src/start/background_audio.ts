/*
 * Links one audio player to the platform's media controls in both directions. Player changes flow
 * out through three subscriptions (entry, playback state, position), each remembering what it last
 * sent so that repeats are dropped. Button presses flow back through handlers that turn them into
 * player commands and log failures. The seek handlers read the settings when pressed, so settings
 * given to init later still take effect.
 */
import type { AudioPlayer } from '@/platform/audio_player/types';
import type { MediaControlAction, MediaControls, MediaControlsState } from '@/platform/media_controls/types';
import { log as appLog } from '@/util/logger';
import type { Logger } from '@/util/logger';

/** How the background audio service runs the app's playback, given to it once at start-up. */
export interface BackgroundAudioSettings {
  readonly resumeOnNotificationTap: boolean;
  readonly channelId: string;
  readonly channelName: string;
  readonly smallIcon: string;
  readonly showBadge: boolean;
  readonly tapOpensApp: boolean;
  readonly ongoingNotification: boolean;
  readonly stopForegroundOnPause: boolean;
  /**
   * The step of a forward press that brings no offset of its own; rewindMs does the same for a
   * backward press.
   */
  readonly fastForwardMs: number;
  readonly rewindMs: number;
  readonly preloadArtwork: boolean;
}

export const backgroundAudioSettings: BackgroundAudioSettings = {
  resumeOnNotificationTap: true,
  channelId: 'zevo_audio_playback',
  channelName: 'Audio playback',
  smallIcon: 'mipmap/ic_launcher',
  showBadge: false,
  tapOpensApp: true,
  ongoingNotification: true,
  stopForegroundOnPause: true,
  fastForwardMs: 10_000,
  rewindMs: 10_000,
  preloadArtwork: false,
};

/** The platform's service that keeps playback going while the app is hidden. */
export interface BackgroundAudioService {
  init(settings: BackgroundAudioSettings): Promise<void>;
}

/**
 * Shows the playing entry in the background media controls (lock screen, notification, hardware keys)
 * and turns their buttons into player commands. A failing command is logged and never breaks playback.
 */
export class MediaControlsBackgroundAudio implements BackgroundAudioService {
  private settings: BackgroundAudioSettings = backgroundAudioSettings;

  constructor(
    private readonly controls: MediaControls,
    private readonly log: Logger = appLog,
  ) {}

  init(settings: BackgroundAudioSettings): Promise<void> {
    this.settings = settings;
    return Promise.resolve();
  }

  /** Follows the one player for the life of the app. */
  follow(player: AudioPlayer): void {
    const { controls } = this;
    // What was last sent is kept per call of follow, not on the instance. It starts undefined, so
    // a first change without a current entry sends nothing, while a later loss of the entry clears
    // the metadata with null.
    let shownKey: string | undefined;
    player.sequenceState.changes.subscribe((sequence) => {
      const index = sequence?.currentIndex;
      const entry = index === null || index === undefined ? undefined : sequence?.queue[index];
      // An entry counts as changed when its source, title or picture address differs, so a queue
      // change that leaves these alone doesn't send the metadata again.
      const key = entry && `${entry.src}|${entry.item.title}|${entry.item.artUri ?? ''}`;
      if (key === shownKey) return;
      shownKey = key;
      const item = entry?.item;
      controls.setMetadata(
        item
          ? {
              title: item.title,
              artist: item.artist,
              album: item.album,
              ...(item.artUri && { artwork: item.artUri }),
            }
          : null,
      );
    });
    let shownState: MediaControlsState | undefined;
    player.playerState.changes.subscribe(({ playing, processingState }) => {
      // Without a current entry the state is "none", even if the player says it is playing. An
      // idle player shows "none" only when it isn't playing, and a completed one shows "paused"
      // even while playing is true.
      const state =
        player.sequenceState.value?.currentIndex == null || (processingState === 'idle' && !playing)
          ? 'none'
          : playing && processingState !== 'completed'
            ? 'playing'
            : 'paused';
      // Loading, buffering and ready all show as playing: the controls are told of changes only.
      if (state === shownState) return;
      shownState = state;
      controls.setPlaybackState(state);
    });
    // Starts at -1 so that second 0 is sent too.
    let shownSecond = -1;
    player.position.changes.subscribe((positionMs) => {
      const duration = player.duration.value;
      const second = Math.trunc(positionMs / 1000);
      // Sends at most one position per whole second: after 12,300 ms, 12,900 ms is dropped and
      // 13,000 ms goes out. While the duration is unknown the second isn't remembered, so it can
      // still be sent once a duration arrives.
      if (duration === null || second === shownSecond) return;
      shownSecond = second;
      controls.setPositionState(positionMs, duration);
    });
    this.handle(player);
  }

  private handle(player: AudioPlayer): void {
    // Offsets come in seconds and the player counts in milliseconds: 20 becomes 20,000. An offset
    // of 0 is kept as 0 and doesn't fall back to the default.
    const step = (ms: number, offsetSeconds: number | undefined) =>
      offsetSeconds === undefined ? ms : offsetSeconds * 1000;
    // Holds a seek target between 0 and the song's duration; with no duration known, only the
    // lower bound applies.
    const within = (ms: number) =>
      Math.min(Math.max(ms, 0), player.duration.value ?? Number.POSITIVE_INFINITY);
    // The Record type makes the compiler demand a command for each MediaControlAction, so a new
    // action can't be left out.
    const commands: Record<
      MediaControlAction,
      (details: { seekTime?: number; seekOffset?: number }) => Promise<void>
    > = {
      play: () => player.play(),
      pause: () => player.pause(),
      stop: () => player.stop(),
      previoustrack: () => player.seekToPrevious(),
      nexttrack: () => player.seekToNext(),
      seekbackward: ({ seekOffset }) =>
        player.seek(within(player.position.value - step(this.settings.rewindMs, seekOffset))),
      seekforward: ({ seekOffset }) =>
        player.seek(within(player.position.value + step(this.settings.fastForwardMs, seekOffset))),
      // A press without a time leaves the position alone instead of seeking to NaN.
      seekto: ({ seekTime }) =>
        seekTime === undefined ? Promise.resolve() : player.seek(within(seekTime * 1000)),
    };
    for (const [action, command] of Object.entries(commands) as [
      MediaControlAction,
      (typeof commands)[MediaControlAction],
    ][]) {
      this.controls.setActionHandler(action, (details) => {
        // The try block catches a command that throws at once, and the catch on its promise one
        // that fails later. Both are needed, because the promise isn't awaited.
        try {
          command(details).catch((failure: unknown) =>
            this.log.error(`Media control ${action} failed`, failure),
          );
        } catch (failure) {
          this.log.error(`Media control ${action} failed`, failure);
        }
      });
    }
  }
}
