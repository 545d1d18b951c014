// Runs after `vite build` (`npm run build`): writes compressed copies of the built app's text files and
// prints the initial JavaScript's size, failing the build above its budget.
import { writeCompressedCopies } from './build/compress.ts';
import { initialJsBytes } from './build/initial_js.ts';

const appDir = 'dist';
// Gzip kilobytes (1000 bytes, as Vite counts them) the first screen's scripts may take.
const budgetKb = 130;

const compressed = await writeCompressedCopies(appDir);
console.log(`Compressed copies (brotli, gzip) of ${compressed} files`);

const { files, bytes } = await initialJsBytes(appDir);
const kb = bytes / 1000;
console.log(`Initial JS: ${kb.toFixed(1)} KB gzip in ${files.length} file(s) (budget ${budgetKb} KB)`);
if (kb > budgetKb) {
  console.error(`The initial JS is over its budget of ${budgetKb} KB gzip: load more of it lazily.`);
  process.exitCode = 1;
}
