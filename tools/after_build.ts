// Runs after `vite build` (`npm run build`): writes compressed copies of the built app's text files and
// prints the initial JavaScript's size, failing the build above its budget. `--quiet` (`npm start`) prints
// only the failure.
import { writeCompressedCopies } from './build/compress.ts';
import { initialJsBytes } from './build/initial_js.ts';

const appDir = 'dist';
// Gzip kilobytes (1000 bytes, as Vite counts them) the first screen's scripts may take, as served.
const budgetKb = 115;
const say = process.argv.includes('--quiet') ? () => {} : console.log;

const compressed = await writeCompressedCopies(appDir);
say(`Compressed copies (brotli, gzip) of ${compressed} files`);

const { files, gzip, brotli } = await initialJsBytes(appDir);
const kb = (bytes: number) => (bytes / 1000).toFixed(1);
say(
  `Initial JS (the entry and its static imports, in ${files.length} file(s)): ${kb(gzip)} KB gzip as ` +
    `served (level 9; Vite's own table counts with another gzip and reads about 1 % more), ` +
    `${kb(brotli)} KB brotli; budget ${budgetKb} KB gzip`,
);
if (gzip / 1000 > budgetKb) {
  console.error(`The initial JS is over its budget of ${budgetKb} KB gzip: load more of it lazily.`);
  process.exitCode = 1;
}
