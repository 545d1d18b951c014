import type { MediaElementLike } from './media_element';

export interface SourceEventHandlers {
  readonly loading: () => void;
  readonly buffering: () => void;
  readonly metadata: () => void;
  readonly durationChanged: () => void;
  readonly ready: () => void;
  readonly time: () => void;
  readonly progress: () => void;
  readonly paused: () => void;
  readonly ended: () => void;
  readonly failed: () => void;
}

const events: readonly (readonly [string, keyof SourceEventHandlers])[] = [
  ['loadstart', 'loading'],
  ['waiting', 'buffering'],
  ['loadedmetadata', 'metadata'],
  ['durationchange', 'durationChanged'],
  ['canplay', 'ready'],
  ['playing', 'ready'],
  ['timeupdate', 'time'],
  ['progress', 'progress'],
  ['pause', 'paused'],
  ['ended', 'ended'],
  ['error', 'failed'],
];

/**
 * Passes the element's events on for the current source only: after a swap, events still queued for
 * the previous source are dropped until the new source's `loadstart`.
 */
export class CurrentSourceEvents {
  private listening = false;

  constructor(element: MediaElementLike, handlers: SourceEventHandlers) {
    for (const [type, name] of events) {
      element.addEventListener(type, () => {
        if (type === 'loadstart' && element.src !== '') this.listening = true;
        if (this.listening) handlers[name]();
      });
    }
  }

  /** The source is about to change. */
  drop(): void {
    this.listening = false;
  }
}
