import { readFileSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';

import { artworkFor } from './artwork.ts';
import { drawCaption } from './caption.ts';
import { MEDIA_ROUTE } from './links.ts';
import { encodePng } from './png.ts';
import { isToneName, SAMPLE_RATE, synthesise, TONES } from './tones.ts';
import { encodeWav } from './wav.ts';

/** Makes the bytes of one media file. */
type Recipe = () => Buffer;

// A six-second test pattern with a tone, encoded once and kept with the sources: no encoder runs at start.
const INTERVIEW_VIDEO = new URL('./data/interview.mp4', import.meta.url);

const PICTURE = /^images\/([\w-]+)\.png$/;
const AUDIO = /^audio\/([\w-]+)\.wav$/;
const VIDEO = /^video\/[\w-]+\.mp4$/;

/**
 * How the file at a path below the media root is made, a picture with its caption written in when it has
 * one; a link of no known form is a seed fault.
 */
export function recipeFor(relative: string, caption?: string): Recipe {
  const picture = PICTURE.exec(relative)?.[1];
  if (picture !== undefined) {
    const wide = picture.endsWith('-wide');
    return () => {
      const artwork = artworkFor(picture, wide ? 512 : 256, 256);
      return encodePng(caption === undefined ? artwork : drawCaption(artwork, caption));
    };
  }
  const tone = AUDIO.exec(relative)?.[1];
  if (tone !== undefined && isToneName(tone)) {
    return () => encodeWav(synthesise(TONES[tone]), SAMPLE_RATE);
  }
  if (VIDEO.test(relative)) return () => readFileSync(INTERVIEW_VIDEO);
  throw new Error(`No way to make the media file ${relative}`);
}

/** Writes the file behind every media link into `root`; `captions` gives the text some pictures carry. */
export async function generateMedia(
  root: string,
  links: Iterable<string>,
  captions: ReadonlyMap<string, string> = new Map(),
): Promise<void> {
  const writes: Promise<void>[] = [];
  for (const link of links) {
    if (!link.startsWith(MEDIA_ROUTE)) throw new Error(`${link} is not a media link`);
    const relative = link.slice(MEDIA_ROUTE.length);
    const make = recipeFor(relative, captions.get(link));
    const target = join(root, relative);
    writes.push(mkdir(dirname(target), { recursive: true }).then(() => writeFile(target, make())));
  }
  await Promise.all(writes);
}
