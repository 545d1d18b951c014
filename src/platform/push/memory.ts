/*
 * Plays the push service in memory for tests. A test sets public fields, and the promise methods
 * answer from them as they stand at the moment of the call. Messages go in through the emit
 * methods and come out of the two observables, with a private subject between each pair.
 */
import { Subject } from 'rxjs';

import type { Push, PushMessage, PushPermission } from './types';

/** A push service that a test drives: it emits messages and sets the launch message and answers. */
export class MemoryPush implements Push {
  readonly supported = true;
  readonly topicsSupported = true;
  readonly topics: string[] = [];
  permissionAnswer: PushPermission = 'granted';
  permissionRequests = 0;
  pushToken = 'test-push-token';
  launch: PushMessage | null = null;
  initCount = 0;
  /**
   * A plain subject keeps no past messages, so one emitted before a subscriber is there is lost to
   * it.
   */
  private readonly foreground = new Subject<PushMessage>();
  private readonly opened = new Subject<PushMessage>();
  readonly foregroundMessages = this.foreground.asObservable();
  readonly openedAppMessages = this.opened.asObservable();

  init(): Promise<void> {
    this.initCount++;
    return Promise.resolve();
  }
  subscribeToTopic(topic: string): Promise<void> {
    // A repeated topic is listed once.
    if (!this.topics.includes(topic)) this.topics.push(topic);
    return Promise.resolve();
  }
  requestPermission(): Promise<PushPermission> {
    this.permissionRequests++;
    return Promise.resolve(this.permissionAnswer);
  }
  token(): Promise<string> {
    return Promise.resolve(this.pushToken);
  }
  launchMessage(): Promise<PushMessage | null> {
    return Promise.resolve(this.launch);
  }

  emitForeground(message: PushMessage): void {
    this.foreground.next(message);
  }
  emitOpenedApp(message: PushMessage): void {
    this.opened.next(message);
  }
}
