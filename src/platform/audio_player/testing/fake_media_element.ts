import type { MediaElementLike } from '../media_element';

/**
 * An audio element without sound: a test loads, plays, advances, ends or fails it and it fires the
 * events a browser fires, synchronously.
 */
export class FakeMediaElement extends EventTarget implements MediaElementLike {
  preload = '';
  volume = 1;
  duration = Number.NaN;
  paused = true;
  ended = false;
  error: { code: number } | null = null;
  bufferedEnd = 0;
  /** What the next play() does: start, or reject with a refusal. */
  refusePlay: Error | undefined;
  readonly loads: string[] = [];
  private time = 0;
  private address = '';

  get src(): string {
    return this.address;
  }
  /** As in a browser, setting an address starts its load. */
  set src(address: string) {
    this.address = address;
    this.load();
  }

  get currentTime(): number {
    return this.time;
  }
  set currentTime(seconds: number) {
    this.time = seconds;
    this.ended = false;
    this.fire('seeked');
    this.fire('timeupdate');
  }

  get buffered() {
    const end = this.bufferedEnd;
    return { length: end > 0 ? 1 : 0, start: () => 0, end: () => end };
  }

  play(): Promise<void> {
    if (this.refusePlay) return Promise.reject(this.refusePlay);
    this.paused = false;
    this.ended = false;
    this.fire('play');
    this.fire('playing');
    return Promise.resolve();
  }
  pause(): void {
    if (this.paused) return;
    this.paused = true;
    this.fire('pause');
  }
  load(): void {
    this.time = 0;
    this.duration = Number.NaN;
    this.error = null;
    if (this.address) {
      this.loads.push(this.address);
      this.fire('loadstart');
    }
  }
  removeAttribute(name: string): void {
    if (name === 'src') this.address = '';
  }

  /** The source's header has arrived. */
  finishLoading(durationSeconds: number): void {
    this.duration = durationSeconds;
    this.fire('durationchange');
    this.fire('loadedmetadata');
    this.fire('canplay');
  }
  advance(seconds: number): void {
    this.time = Math.min(this.time + seconds, Number.isFinite(this.duration) ? this.duration : Infinity);
    this.fire('timeupdate');
  }
  /** Plays to the end, with the events in the order a browser sends them. */
  end(): void {
    this.time = this.duration;
    this.paused = true;
    this.ended = true;
    this.fire('timeupdate');
    this.fire('pause');
    this.fire('ended');
  }
  fail(code = 4): void {
    this.error = { code };
    this.fire('error');
  }
  fire(type: string): void {
    this.dispatchEvent(new Event(type));
  }
}
