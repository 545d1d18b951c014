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
 * Until the playback work brings the real service, start-up hands the settings here, where the player
 * finds them; nothing plays in the background yet.
 */
export class RecordedBackgroundAudio implements BackgroundAudioService {
  settings: BackgroundAudioSettings | undefined;

  init(settings: BackgroundAudioSettings): Promise<void> {
    this.settings = settings;
    return Promise.resolve();
  }
}
