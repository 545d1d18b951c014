import type { Observable } from 'rxjs';

/** The visible part of a push message. `android` is there only when the message carries an Android part. */
export interface PushNotificationPart {
  readonly title?: string;
  readonly body?: string;
  readonly android?: { readonly imageUrl?: string };
}

export interface PushMessage {
  readonly notification?: PushNotificationPart;
  /** The message's data, such as "screen", "artist_id" and "image2". */
  readonly data: Readonly<Record<string, string>>;
}

export type PushPermission = 'granted' | 'denied' | 'prompt';

/** Push messages from the push-messaging service. */
export interface Push {
  /** False where this platform cannot receive the service's messages; every operation then rejects. */
  readonly supported: boolean;
  /** Whether `subscribeToTopic` is available here. */
  readonly topicsSupported: boolean;
  /** Connects to the service; called once at start-up, before anything else here. */
  init(): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  /** Asks the listener to allow alerts, badges and sounds. */
  requestPermission(): Promise<PushPermission>;
  /** This device's push token. */
  token(): Promise<string>;
  /** Messages that arrive while the app is in the foreground. */
  readonly foregroundMessages: Observable<PushMessage>;
  /** Messages whose tap brought the app back from the background. */
  readonly openedAppMessages: Observable<PushMessage>;
  /** The message whose tap launched the app, if any. */
  launchMessage(): Promise<PushMessage | null>;
}
