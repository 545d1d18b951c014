/** The audio files: short melodies of sine notes, one per length that playback needs to exercise. */
export const SAMPLE_RATE = 8000;

interface Tone {
  seconds: number;
  /** Semitones above A3, played in turn, half a second each. */
  notes: readonly number[];
}

export const TONES = {
  'tone-5s': { seconds: 5, notes: [0, 4, 7, 12] },
  'tone-20s': { seconds: 20, notes: [0, 3, 7, 10, 12, 10, 7, 3] },
  'tone-40s-a': { seconds: 40, notes: [0, 2, 4, 5, 7, 9, 11, 12] },
  'tone-40s-b': { seconds: 40, notes: [12, 7, 8, 3, 5, 0, 2, -5] },
  'tone-238s': { seconds: 238, notes: [0, 7, 5, 7, 3, 7, 2, 7, 0, 5, 3, 2] },
} as const satisfies Record<string, Tone>;

export type ToneName = keyof typeof TONES;

const NOTE_SECONDS = 0.5;
const FADE_SECONDS = 0.02;

export function isToneName(name: string): name is ToneName {
  return Object.hasOwn(TONES, name);
}

/** The samples of a tone, in -1..1; each note fades in and out so that no note boundary clicks. */
export function synthesise(tone: Tone): Float32Array {
  const samples = new Float32Array(Math.round(tone.seconds * SAMPLE_RATE));
  const perNote = NOTE_SECONDS * SAMPLE_RATE;
  const fadeSamples = FADE_SECONDS * SAMPLE_RATE;
  for (let start = 0, note = 0; start < samples.length; start += perNote, note++) {
    const semitone = tone.notes[note % tone.notes.length] ?? 0;
    const step = (2 * Math.PI * 220 * 2 ** (semitone / 12)) / SAMPLE_RATE;
    const end = Math.min(samples.length, start + perNote);
    for (let index = start; index < end; index++) {
      const inNote = index - start;
      const fade = Math.min(1, inNote / fadeSamples, (perNote - inNote) / fadeSamples);
      const phase = step * index;
      samples[index] = 0.4 * fade * (Math.sin(phase) + 0.3 * Math.sin(2 * phase));
    }
  }
  return samples;
}
