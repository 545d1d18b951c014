import type { BoxEvent } from './box_event';

/** A box's change channel; events are delivered after the emitting code has given up control. */
export interface EventChannel<T> {
  /** Subscribes; `onDone` runs once the channel has closed. Gives the unsubscribe function. */
  listen(onEvent: (event: T) => void, onDone?: () => void): () => void;
}

interface Subscription {
  active: boolean;
  readonly onEvent: (event: BoxEvent) => void;
  readonly onDone: (() => void) | undefined;
}

/**
 * A broadcast channel of `BoxEvent`: an event reaches the subscriptions that exist when it is
 * emitted, in emission order, each in its own microtask; with nobody listening it is lost.
 */
export class ChangeNotifier implements EventChannel<BoxEvent> {
  private readonly subscriptions = new Set<Subscription>();
  private closed = false;

  /** Whether an event emitted now would reach anyone. */
  get hasSubscribers(): boolean {
    return this.subscriptions.size > 0;
  }

  notify(event: BoxEvent): void {
    for (const subscription of this.subscriptions) {
      queueMicrotask(() => {
        if (subscription.active) subscription.onEvent(event);
      });
    }
  }

  listen(onEvent: (event: BoxEvent) => void, onDone?: () => void): () => void {
    const subscription: Subscription = { active: true, onEvent, onDone };
    if (this.closed) {
      if (onDone) queueMicrotask(onDone);
      return () => {};
    }
    this.subscriptions.add(subscription);
    return () => {
      subscription.active = false;
      this.subscriptions.delete(subscription);
    };
  }

  /** Pending events are delivered before each subscriber is told the channel ended. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    for (const subscription of this.subscriptions) {
      queueMicrotask(() => {
        if (!subscription.active) return;
        subscription.active = false;
        subscription.onDone?.();
      });
    }
    this.subscriptions.clear();
  }
}
