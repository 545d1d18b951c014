import type { Picture, Rgb } from './png.ts';

// A 5×7 capital font: enough for the names the stand-in writes into pictures. Accented letters are
// their base letter with the accent drawn in the two rows above it.
const GLYPHS: Readonly<Record<string, readonly string[]>> = {
  A: ['.###.', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  B: ['####.', '#...#', '#...#', '####.', '#...#', '#...#', '####.'],
  C: ['.###.', '#...#', '#....', '#....', '#....', '#...#', '.###.'],
  D: ['####.', '#...#', '#...#', '#...#', '#...#', '#...#', '####.'],
  E: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  F: ['#####', '#....', '#....', '####.', '#....', '#....', '#....'],
  G: ['.###.', '#...#', '#....', '#.###', '#...#', '#...#', '.####'],
  H: ['#...#', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
  I: ['.###.', '..#..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  J: ['..###', '...#.', '...#.', '...#.', '...#.', '#..#.', '.##..'],
  K: ['#...#', '#..#.', '#.#..', '##...', '#.#..', '#..#.', '#...#'],
  L: ['#....', '#....', '#....', '#....', '#....', '#....', '#####'],
  M: ['#...#', '##.##', '#.#.#', '#.#.#', '#...#', '#...#', '#...#'],
  N: ['#...#', '##..#', '#.#.#', '#..##', '#...#', '#...#', '#...#'],
  O: ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  P: ['####.', '#...#', '#...#', '####.', '#....', '#....', '#....'],
  Q: ['.###.', '#...#', '#...#', '#...#', '#.#.#', '#..#.', '.##.#'],
  R: ['####.', '#...#', '#...#', '####.', '#.#..', '#..#.', '#...#'],
  S: ['.####', '#....', '#....', '.###.', '....#', '....#', '####.'],
  T: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
  U: ['#...#', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  V: ['#...#', '#...#', '#...#', '#...#', '#...#', '.#.#.', '..#..'],
  W: ['#...#', '#...#', '#...#', '#.#.#', '#.#.#', '#.#.#', '.#.#.'],
  X: ['#...#', '#...#', '.#.#.', '..#..', '.#.#.', '#...#', '#...#'],
  Y: ['#...#', '#...#', '.#.#.', '..#..', '..#..', '..#..', '..#..'],
  Z: ['#####', '....#', '...#.', '..#..', '.#...', '#....', '#####'],
  '0': ['.###.', '#...#', '#..##', '#.#.#', '##..#', '#...#', '.###.'],
  '1': ['..#..', '.##..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  '2': ['.###.', '#...#', '....#', '...#.', '..#..', '.#...', '#####'],
  '3': ['####.', '....#', '....#', '.###.', '....#', '....#', '####.'],
  '4': ['...#.', '..##.', '.#.#.', '#..#.', '#####', '...#.', '...#.'],
  '5': ['#####', '#....', '####.', '....#', '....#', '#...#', '.###.'],
  '6': ['.###.', '#....', '#....', '####.', '#...#', '#...#', '.###.'],
  '7': ['#####', '....#', '...#.', '..#..', '.#...', '.#...', '.#...'],
  '8': ['.###.', '#...#', '#...#', '.###.', '#...#', '#...#', '.###.'],
  '9': ['.###.', '#...#', '#...#', '.####', '....#', '....#', '.###.'],
  '-': ['.....', '.....', '.....', '.###.', '.....', '.....', '.....'],
  '&': ['.##..', '#..#.', '#.#..', '.#...', '#.#.#', '#..#.', '.##.#'],
  "'": ['..#..', '..#..', '.#...', '.....', '.....', '.....', '.....'],
  ' ': ['.....', '.....', '.....', '.....', '.....', '.....', '.....'],
};

// Combining marks (after NFD) and their two rows above the letter.
const ACCENTS: Readonly<Record<string, readonly string[]>> = {
  '\u0300': ['.#...', '..#..'],
  '\u0301': ['...#.', '..#..'],
  '\u0302': ['..#..', '.#.#.'],
  '\u0308': ['.#.#.', '.....'],
};
// A cedilla has no room below the baseline in this font: the letter is drawn without it.
const DROPPED_MARKS = new Set(['\u0327']);

// Two accent rows and a gap above the seven rows of a letter.
const LINE_HEIGHT = 10;

const WHITE: Rgb = [255, 255, 255];
const SHADOW: Rgb = [20, 20, 24];

/** The text's letters as rows of cells (`#` drawn), each letter with its accent rows on top. */
function layOut(text: string): string[] {
  const rows = Array.from({ length: LINE_HEIGHT }, () => '');
  const letters =
    text
      .toUpperCase()
      .normalize('NFD')
      .match(/\P{M}\p{M}*/gu) ?? [];
  letters.forEach((letter, index) => {
    const [base = '', ...marks] = [...letter];
    const glyph = GLYPHS[base];
    if (!glyph) throw new Error(`No glyph for ${JSON.stringify(base)} in ${JSON.stringify(text)}`);
    const accent = marks.map((mark) => ACCENTS[mark]).find((rowsOfMark) => rowsOfMark !== undefined);
    if (marks.some((mark) => !ACCENTS[mark] && !DROPPED_MARKS.has(mark))) {
      throw new Error(`No accent for ${JSON.stringify(letter)} in ${JSON.stringify(text)}`);
    }
    const cells = [...(accent ?? ['.....', '.....']), '.....', ...glyph];
    const gap = index < letters.length - 1 ? '.' : '';
    cells.forEach((cellRow, row) => (rows[row] += cellRow + gap));
  });
  return rows;
}

/**
 * Writes `text` in white capitals across the middle of the picture, with a dark shadow so that it reads
 * on any colour, as large as fits in nine tenths of its width and a quarter of its height. A text that
 * does not fit at the smallest size is refused rather than cut.
 */
export function drawCaption(picture: Picture, text: string): Picture {
  const rows = layOut(text);
  const columns = rows[0]?.length ?? 0;
  if (columns === 0) return picture;
  if (columns > picture.width) {
    throw new Error(`${JSON.stringify(text)} is too long to write into a picture ${picture.width} wide`);
  }
  const scale = Math.max(
    1,
    Math.floor(Math.min((picture.width * 0.9) / columns, (picture.height * 0.25) / LINE_HEIGHT)),
  );
  const left = Math.floor((picture.width - columns * scale) / 2);
  const top = Math.floor((picture.height - LINE_HEIGHT * scale) / 2);
  const shadowOffset = Math.max(1, Math.round(scale / 3));
  const rgb = picture.rgb.slice();
  const paint = (x: number, y: number, colour: Rgb): void => {
    if (x < 0 || y < 0 || x >= picture.width || y >= picture.height) return;
    rgb.set(colour, (y * picture.width + x) * 3);
  };
  for (const [offset, colour] of [
    [shadowOffset, SHADOW],
    [0, WHITE],
  ] as const) {
    rows.forEach((cellRow, row) => {
      [...cellRow].forEach((cell, column) => {
        if (cell !== '#') return;
        for (let dy = 0; dy < scale; dy++) {
          for (let dx = 0; dx < scale; dx++) {
            paint(left + column * scale + dx + offset, top + row * scale + dy + offset, colour);
          }
        }
      });
    });
  }
  return { ...picture, rgb };
}
