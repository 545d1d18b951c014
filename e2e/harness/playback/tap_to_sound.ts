import { JustAudioService } from '@/pages/just_audio_service/just_audio_service';
import { JustAudioUtil } from '@/pages/just_audio_util/just_audio_util';
import { Song } from '@/model/song';

/** Milliseconds from the tap until the element said it plays, and until its time first moved on. */
export interface ToSound {
  readonly playing: number;
  readonly advanced: number;
}

// A worker that posts a tick every millisecond, by the clock rather than by timers, which the 4 ms clamp
// of nested timers would slow; the page reads the element's time at each tick and does nothing else.
const tickerSource = `for (;;) {
  const next = performance.now() + 1;
  while (performance.now() < next);
  postMessage(0);
}`;
let ticker: Worker | undefined;

function everyMillisecond(): Worker {
  ticker ??= new Worker(URL.createObjectURL(new Blob([tickerSource], { type: 'text/javascript' })));
  return ticker;
}

/**
 * Watches `audio` from `start`: the `playing` event, and the first advance of `currentTime` that a poll
 * every millisecond sees.
 */
function untilSound(audio: HTMLMediaElement, start: number): Promise<ToSound> {
  return new Promise((resolve) => {
    let playing: number | undefined;
    audio.addEventListener('playing', () => (playing ??= performance.now() - start), { once: true });
    const poll = everyMillisecond();
    const tick = () => {
      if (audio.currentTime <= 0 || playing === undefined) return;
      poll.removeEventListener('message', tick);
      resolve({ playing, advanced: performance.now() - start });
    };
    poll.addEventListener('message', tick);
  });
}

/** The app's player, from the tap (the player page's call that starts a queue) until sound. */
export async function oursToSound(link: string, audio: HTMLMediaElement): Promise<ToSound> {
  const player = JustAudioService.getPlayer();
  await player.stop();
  const start = performance.now();
  const sounding = untilSound(audio, start);
  await JustAudioUtil.createAudioSource([Song.make({ id: 1, name: 'Bench', link })], 0);
  void player.play();
  const times = await sounding;
  await player.stop();
  return times;
}

/** A bare element playing the same file. */
export async function bareToSound(link: string): Promise<ToSound> {
  const audio = new Audio();
  const start = performance.now();
  const sounding = untilSound(audio, start);
  audio.src = link;
  void audio.play();
  const times = await sounding;
  audio.pause();
  audio.removeAttribute('src');
  audio.load();
  return times;
}
