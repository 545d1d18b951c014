/** The part of an audio element the web player uses; tests drive a fake of it. */
export interface MediaElementLike extends EventTarget {
  src: string;
  preload: string;
  currentTime: number;
  readonly duration: number;
  readonly paused: boolean;
  readonly ended: boolean;
  readonly buffered: { readonly length: number; start(index: number): number; end(index: number): number };
  volume: number;
  readonly error: { readonly code: number } | null;
  play(): Promise<void>;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
}

/** One element for the life of the app, never put in the page. */
export function createAudioElement(): HTMLAudioElement {
  const element = new Audio();
  element.preload = 'none';
  return element;
}

/** The end of the buffered range that holds the play position, in milliseconds. */
export function bufferedEndMs(element: MediaElementLike): number {
  const { buffered, currentTime } = element;
  for (let i = 0; i < buffered.length; i++) {
    if (buffered.start(i) <= currentTime && currentTime <= buffered.end(i))
      return Math.round(buffered.end(i) * 1000);
  }
  return 0;
}

/** NaN and Infinity (a live stream, nothing loaded) are no duration. */
export function durationMs(element: MediaElementLike): number | null {
  return Number.isFinite(element.duration) ? Math.round(element.duration * 1000) : null;
}
