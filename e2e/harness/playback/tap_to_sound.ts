import { JustAudioService } from '@/pages/just_audio_service/just_audio_service';
import { JustAudioUtil } from '@/pages/just_audio_util/just_audio_util';
import { Song } from '@/model/song';

/** Milliseconds from `start` until the element's first `timeupdate` past 0. */
function untilSound(audio: HTMLMediaElement, start: number): Promise<number> {
  return new Promise((resolve) => {
    const onTime = () => {
      if (audio.currentTime <= 0) return;
      audio.removeEventListener('timeupdate', onTime);
      resolve(performance.now() - start);
    };
    audio.addEventListener('timeupdate', onTime);
  });
}

/** The app's player: from the call that starts a queue until the first `timeupdate` past 0. */
export async function oursToSound(link: string): Promise<number> {
  const player = JustAudioService.getPlayer();
  await player.stop();
  const start = performance.now();
  const sounding = new Promise<number>((resolve) => {
    const seen = player.position.changes.subscribe((ms) => {
      if (ms <= 0) return;
      seen.unsubscribe();
      resolve(performance.now() - start);
    });
  });
  await JustAudioUtil.createAudioSource([Song.make({ id: 1, name: 'Bench', link })], 0);
  await player.play();
  const ms = await sounding;
  await player.stop();
  return ms;
}

/** A bare element playing the same file. */
export async function bareToSound(link: string): Promise<number> {
  const audio = new Audio();
  const start = performance.now();
  audio.src = link;
  const sounding = untilSound(audio, start);
  await audio.play();
  const ms = await sounding;
  audio.pause();
  audio.removeAttribute('src');
  audio.load();
  return ms;
}
