import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';

import { artworkFor } from './artwork.ts';
import { MEDIA_ROUTE } from './links.ts';
import { encodePng } from './png.ts';
import { isToneName, SAMPLE_RATE, synthesise, TONES } from './tones.ts';
import { encodeWav } from './wav.ts';

type Recipe = { kind: 'file'; make: () => Buffer } | { kind: 'unavailable'; reason: string };

export const NO_VIDEO_REASON =
  'This stand-in makes no interview videos: no video encoder is available to it. Audio and pictures work.';

const PICTURE = /^images\/([\w-]+)\.png$/;
const AUDIO = /^audio\/([\w-]+)\.wav$/;
const VIDEO = /^video\/[\w-]+\.mp4$/;

/** How the file at a path below the media root is made; a link of no known form is a seed fault. */
export function recipeFor(relative: string): Recipe {
  const picture = PICTURE.exec(relative)?.[1];
  if (picture !== undefined) {
    const wide = picture.endsWith('-wide');
    return { kind: 'file', make: () => encodePng(artworkFor(picture, wide ? 512 : 256, 256)) };
  }
  const tone = AUDIO.exec(relative)?.[1];
  if (tone !== undefined && isToneName(tone)) {
    return { kind: 'file', make: () => encodeWav(synthesise(TONES[tone]), SAMPLE_RATE) };
  }
  if (VIDEO.test(relative)) return { kind: 'unavailable', reason: NO_VIDEO_REASON };
  throw new Error(`No way to make the media file ${relative}`);
}

/**
 * Writes the file behind every media link into `root`. Answers the paths (below the root) that could
 * not be made, each with the reason that the media route gives instead of the file.
 */
export async function generateMedia(root: string, links: Iterable<string>): Promise<Map<string, string>> {
  const unavailable = new Map<string, string>();
  const writes: Promise<void>[] = [];
  for (const link of links) {
    if (!link.startsWith(MEDIA_ROUTE)) throw new Error(`${link} is not a media link`);
    const relative = link.slice(MEDIA_ROUTE.length);
    const recipe = recipeFor(relative);
    if (recipe.kind === 'unavailable') {
      unavailable.set(relative, recipe.reason);
      continue;
    }
    const target = join(root, relative);
    writes.push(mkdir(dirname(target), { recursive: true }).then(() => writeFile(target, recipe.make())));
  }
  await Promise.all(writes);
  return unavailable;
}
