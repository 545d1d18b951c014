/*
 * Checks the media code from the raw bytes up: checksums, PNG and WAV files, captions drawn into
 * pixels, and the files written to disk. The encoders' output is taken apart here at fixed offsets
 * or by a small chunk reader, so an encoder is not judged by its own code. Caption tests find the
 * text by its white pixels. The generation tests run the seed's links through temporary
 * directories, which are removed after the last of them.
 */
import { readFile, stat } from 'node:fs/promises';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';

import { afterAll, describe, expect, it } from 'vitest';

import { buildCatalogue } from '../seed/catalogue.ts';
import { seedMediaLinks, seedPictureCaptions } from '../seed/media-links.ts';
import { tempDir } from '../testing/stand-in.ts';
import { artworkFor } from './artwork.ts';
import { drawCaption } from './caption.ts';
import { crc32 } from './crc32.ts';
import { generateMedia, recipeFor } from './generate.ts';
import { MEDIA_ROUTE } from './links.ts';
import { encodePng } from './png.ts';
import { SAMPLE_RATE, synthesise, TONES } from './tones.ts';
import { encodeWav } from './wav.ts';

interface PngChunk {
  type: string;
  data: Buffer;
  crcMatches: boolean;
}

/**
 * Starts at byte 8, behind the signature, and hops from chunk to chunk. A chunk is a 4-byte
 * length, a 4-byte type, the data and a 4-byte CRC, and the length counts the data alone, so an
 * empty IEND still moves the position on by 12.
 */
function readPng(file: Buffer): PngChunk[] {
  const chunks: PngChunk[] = [];
  for (let at = 8; at < file.length;) {
    const length = file.readUInt32BE(at);
    // Type and data stay together because the CRC covers both but not the length.
    const typed = file.subarray(at + 4, at + 8 + length);
    chunks.push({
      type: typed.subarray(0, 4).toString('ascii'),
      data: typed.subarray(4),
      crcMatches: file.readUInt32BE(at + 8 + length) === crc32(typed),
    });
    at += 12 + length;
  }
  return chunks;
}

/**
 * The spread between the strongest and weakest channel as a share of the strongest: [200, 100, 50]
 * gives 150 / 200 = 0.75. Black returns 0 to avoid dividing by zero.
 */
function saturation([red, green, blue]: readonly number[]): number {
  const high = Math.max(red ?? 0, green ?? 0, blue ?? 0);
  const low = Math.min(red ?? 0, green ?? 0, blue ?? 0);
  return high === 0 ? 0 : (high - low) / high;
}

describe('crc32', () => {
  it.each([
    ['', 0],
    ['IEND', 0xae426082],
    ['123456789', 0xcbf43926],
    ['The quick brown fox jumps over the lazy dog', 0x414fa339],
  ])('of %j is the IEEE 802.3 value', (text, expected) => {
    expect(crc32(Buffer.from(text))).toBe(expected);
  });
});

describe('PNG pictures', () => {
  const picture = artworkFor('album-1', 64, 32);
  const file = encodePng(picture);
  const chunks = readPng(file);

  it('is a well-formed PNG of the picture', () => {
    expect(file.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    expect(chunks.map((chunk) => chunk.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    expect(chunks.every((chunk) => chunk.crcMatches)).toBe(true);
    const header = chunks[0]!.data;
    // The last two values are bit depth 8 and colour type 2, which is RGB without alpha.
    expect([header.readUInt32BE(0), header.readUInt32BE(4), header[8], header[9]]).toEqual([64, 32, 8, 2]);
  });

  it('holds the pixels row by row, each row unfiltered', () => {
    const raw = inflateSync(chunks[1]!.data);
    expect(raw.length).toBe(32 * (1 + 64 * 3));
    for (let row = 0; row < 32; row++) expect(raw[row * (1 + 64 * 3)]).toBe(0);
    // A row takes 193 bytes, one filter byte and 64 × 3 of colour, and the + 1 steps over the
    // filter byte. Pixel (32, 16) is therefore bytes 3185 to 3187.
    const pixelAt = (x: number, y: number) => [...raw.subarray(y * 193 + 1 + x * 3, y * 193 + 4 + x * 3)];
    expect(pixelAt(32, 16)).toEqual([...picture.rgb.subarray((16 * 64 + 32) * 3, (16 * 64 + 32) * 3 + 3)]);
    // Comparing top with bottom and edge with middle rules out a picture of one flat colour, which
    // the checks above would accept.
    expect(pixelAt(0, 0)).not.toEqual(pixelAt(0, 31));
    expect(pixelAt(0, 16)).not.toEqual(pixelAt(32, 16));
  });

  it('gives the seed both bright and muted pictures', () => {
    const names = [...seedMediaLinks(buildCatalogue())]
      .filter((link) => link.endsWith('.png'))
      .map((link) => link.slice(link.lastIndexOf('/') + 1, -4));
    // The top left pixel of a 4 × 4 rendering stands for the whole picture, which keeps this quick
    // for all the seed's names.
    const corners = names.map((name) => saturation([...artworkFor(name, 4, 4).rgb.subarray(0, 3)]));
    expect(corners.some((value) => value < 0.3)).toBe(true);
    expect(corners.some((value) => value > 0.7)).toBe(true);
  });
});

describe('captions', () => {
  // Counts pure white only, so the dark shadow stays out of the measured box. The artwork
  // underneath must hold no pure white itself, or the box would grow beyond the letters.
  const isWhite = (rgb: Uint8Array, at: number) =>
    rgb[at] === 255 && rgb[at + 1] === 255 && rgb[at + 2] === 255;
  /** The columns and rows that hold white pixels. */
  function whiteBox({ width, height, rgb }: { width: number; height: number; rgb: Uint8Array }) {
    // Starts inside out so that the first white pixel sets all four sides. Without one, right and
    // bottom stay at -1.
    const box = { left: width, right: -1, top: height, bottom: -1 };
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        if (!isWhite(rgb, (y * width + x) * 3)) continue;
        box.left = Math.min(box.left, x);
        box.right = Math.max(box.right, x);
        box.top = Math.min(box.top, y);
        box.bottom = Math.max(box.bottom, y);
      }
    }
    return box;
  }

  // Letters are 5 cells wide with a gap of 1. "Jazz" is 23 cells and is held to scale 6 by the
  // height, while the 12 letters of "Coupé-Décalé" make 71 cells and are held to scale 3 by the
  // width. "Afrobeat & Hip-Hop" needs 107 of 128 pixels, which leaves scale 1.
  it.each([
    ['a short name', 'Jazz', 256, 256],
    ['a long accented name', 'Coupé-Décalé', 256, 256],
    ['a name that fits only at the smallest size', 'Afrobeat & Hip-Hop', 128, 128],
    ['a wide picture', 'Électro', 512, 256],
  ])('writes %s inside the middle band, leaving the picture it was given as it was', (_case, text, w, h) => {
    const picture = artworkFor('genre', w, h);
    const before = picture.rgb.slice();
    const box = whiteBox(drawCaption(picture, text));
    // Nine tenths of the width leaves 5% on either side, and a quarter of the height leaves 37.5%
    // above and below. The extra pixel allows for rounding the start position down.
    expect(box.left).toBeGreaterThanOrEqual(w * 0.05 - 1);
    expect(box.right).toBeLessThanOrEqual(w * 0.95);
    expect(box.top).toBeGreaterThanOrEqual(h * 0.375 - 1);
    expect(box.bottom).toBeLessThanOrEqual(h * 0.625);
    expect(picture.rgb).toEqual(before);
  });

  // Both letters are laid out in the same ten rows, so only the top may move. At scale 3 the plain
  // E starts at row 58 and the accented one at row 49, and both end at row 78.
  it('draws the accent above its letter', () => {
    const plain = drawCaption(artworkFor('genre', 128, 128), 'E');
    const accented = drawCaption(artworkFor('genre', 128, 128), 'É');
    expect(whiteBox(accented).top).toBeLessThan(whiteBox(plain).top);
    expect(whiteBox(accented).bottom).toBe(whiteBox(plain).bottom);
  });

  // The error messages quote the text as it was passed in, so matching on it also shows that the
  // message names the culprit.
  it.each([
    ['a sign it has no glyph for', '★'],
    ['an accent it cannot draw', 'ñ'],
    ['a text too long for the picture', 'Afrobeat & Makossa'],
  ])('refuses %s instead of leaving a gap or cutting it', (_case, text) => {
    expect(() => drawCaption(artworkFor('genre', 64, 64), text)).toThrow(text);
  });
});

describe('WAV tones', () => {
  it.each(Object.entries(TONES))('%s lasts its length as 8 kHz mono 16-bit PCM', (_name, tone) => {
    const file = encodeWav(synthesise(tone), SAMPLE_RATE);
    // Two bytes a sample: five seconds make 5 × 8000 × 2 = 80000 bytes.
    const dataBytes = tone.seconds * SAMPLE_RATE * 2;
    expect(file.toString('ascii', 0, 4)).toBe('RIFF');
    // The RIFF size leaves out the first eight bytes, the tag and the size field itself.
    expect(file.readUInt32LE(4)).toBe(file.length - 8);
    expect(file.toString('ascii', 8, 16)).toBe('WAVEfmt ');
    expect([
      file.readUInt16LE(20),
      file.readUInt16LE(22),
      file.readUInt32LE(24),
      file.readUInt16LE(34),
    ]).toEqual([1, 1, SAMPLE_RATE, 16]);
    expect(file.readUInt32LE(28)).toBe(SAMPLE_RATE * 2);
    expect(file.toString('ascii', 36, 40)).toBe('data');
    expect(file.readUInt32LE(40)).toBe(dataBytes);
    expect(file.length).toBe(44 + dataBytes);
  });

  it('clamps samples outside -1..1 instead of wrapping round', () => {
    const file = encodeWav(new Float32Array([2, -2, 0.5]), SAMPLE_RATE);
    // The scale factor is 32767 on both sides, so the lowest value is -32767 and not -32768. 0.5
    // gives 16383.5, which rounds up to 16384.
    expect([file.readInt16LE(44), file.readInt16LE(46), file.readInt16LE(48)]).toEqual([
      32767, -32767, 16384,
    ]);
  });

  // A note is 0.4 times a sine plus 0.3 of its octave, so the peak cannot pass 0.52. The lower
  // bound catches a fade that swallows the notes.
  it('is audible and never clips', () => {
    const samples = synthesise(TONES['tone-5s']);
    const peak = samples.reduce((highest, sample) => Math.max(highest, Math.abs(sample)), 0);
    expect(peak).toBeGreaterThan(0.2);
    expect(peak).toBeLessThanOrEqual(1);
  });
});

describe('generateMedia', () => {
  // Each directory's removal is registered right after it is made, so a test that fails later
  // still has its files cleaned up.
  const removals: (() => Promise<void>)[] = [];
  afterAll(async () => {
    for (const remove of removals) await remove();
  });

  it('makes every file the seed links to', async () => {
    const dir = await tempDir('generated-media');
    removals.push(dir.remove);
    const catalogue = buildCatalogue();
    const links = seedMediaLinks(catalogue);
    await generateMedia(dir.path, links, seedPictureCaptions(catalogue));

    for (const link of links) {
      const relative = link.slice(MEDIA_ROUTE.length);
      expect((await stat(join(dir.path, relative))).size, relative).toBeGreaterThan(0);
    }
  });

  it('writes each genre’s name into its picture', async () => {
    const dir = await tempDir('captioned-media');
    removals.push(dir.remove);
    const genre = buildCatalogue().genres[0]!;
    await generateMedia(dir.path, [genre.image], seedPictureCaptions(buildCatalogue()));
    const file = await readFile(join(dir.path, genre.image.slice(MEDIA_ROUTE.length)));
    const name = genre.image.slice(genre.image.lastIndexOf('/') + 1, -4);
    // Comparing whole files works because the same name, size and caption give the same bytes. The
    // second check is needed as well: the first would also pass if drawing a caption changed
    // nothing.
    expect(file).toEqual(encodePng(drawCaption(artworkFor(name, 256, 256), genre.name)));
    expect(file).not.toEqual(encodePng(artworkFor(name, 256, 256)));
  });

  // The first path has the right form but names no known tone. The others match none of the
  // patterns; "../" fails because a name may hold only word characters and hyphens.
  it.each(['audio/tone-1s.wav', 'images/cover.jpg', 'images/../x.png', 'fonts/a.woff2'])(
    'refuses to guess how to make %s',
    (relative) => {
      // The refusal comes while the recipe is chosen, before any recipe runs.
      expect(() => recipeFor(relative)).toThrow(relative);
    },
  );
});
