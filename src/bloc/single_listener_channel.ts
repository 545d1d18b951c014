/** The failure of a channel used against its rules: a second listener, a publish after close. */
export class StateError extends Error {
  override readonly name = 'StateError';
}

/** A listener's hold on a channel. */
export interface Subscription {
  /** Leaves the channel: states still queued and published later are dropped. */
  cancel(): void;
}

/** The listening side of a channel. */
export interface StateStream<T> {
  /** Refused with a `StateError` when the channel has had a listener before, even one that has left. */
  listen(onState: (state: T) => void, onDone?: () => void): Subscription;
}

interface Listener<T> {
  readonly onState: (state: T) => void;
  readonly onDone: (() => void) | undefined;
  cancelled: boolean;
}

/**
 * A channel with one listener in its whole life. States published before the listener came are kept and
 * delivered in order; every state reaches the listener in a later microtask, never inside `publish` or
 * `listen`. After the listener has left, states are dropped. Closing delivers what is queued, then done.
 */
export class SingleListenerChannel<T> implements StateStream<T> {
  private readonly queue: T[] = [];
  private listener: Listener<T> | undefined;
  private everListened = false;
  private closedFlag = false;
  private doneSent = false;
  private flushScheduled = false;

  get closed(): boolean {
    return this.closedFlag;
  }

  listen(onState: (state: T) => void, onDone?: () => void): Subscription {
    if (this.everListened) throw new StateError('The channel has already been listened to');
    this.everListened = true;
    const listener: Listener<T> = { onState, onDone, cancelled: false };
    this.listener = listener;
    this.scheduleFlush();
    return {
      cancel: () => {
        listener.cancelled = true;
        this.queue.length = 0;
      },
    };
  }

  publish(state: T): void {
    if (this.closedFlag) throw new StateError('The channel is closed');
    if (this.listener?.cancelled) return;
    this.queue.push(state);
    this.scheduleFlush();
  }

  close(): void {
    this.closedFlag = true;
    this.scheduleFlush();
  }

  private scheduleFlush(): void {
    if (this.flushScheduled || !this.listener) return;
    this.flushScheduled = true;
    queueMicrotask(() => {
      this.flushScheduled = false;
      this.flush();
    });
  }

  private flush(): void {
    const listener = this.listener;
    if (!listener) return;
    while (!listener.cancelled && this.queue.length > 0) {
      listener.onState(this.queue.shift() as T);
    }
    if (this.closedFlag && !listener.cancelled && !this.doneSent) {
      this.doneSent = true;
      listener.onDone?.();
    }
  }
}
