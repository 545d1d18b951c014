/*
 * Drives the storage backend directly, without a box on top, over a memory file system. A helper
 * opens the backend and loads a real keystore; the tests then write, compact, clear or close, and
 * compare the file's bytes, the journal of operations and the offsets given to frames. Those
 * offsets matter because a compaction finds the bytes to copy by them. A backend has to be
 * initialized once, after opening and before the other calls.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { Frame } from '../binary/frame';
import type { CaskKey } from '../binary/key';
import { FrameHelper } from '../binary/frame_helper';
import { ChangeNotifier } from '../box/change_notifier';
import { Keystore } from '../box/keystore';
import { CaskError } from '../cask_error';
import { CaskImpl } from '../cask_impl';
import { MemoryFileSystem } from '../io/memory_file_system';
import { concat, encodeFrame, encodeFrames } from '../testing/bytes';
import { captureLog } from '../testing/store';
import { BackendManager, NEEDS_INIT } from './backend_manager';

const registry = new CaskImpl();

async function openBackend(fs: MemoryFileSystem, directory = '/d') {
  const backend = await BackendManager.select(fs).open('box', directory);
  const keystore = new Keystore(new ChangeNotifier());
  // The last argument asks for a full load; the keys-only test passes true instead.
  await backend.initialize(registry, keystore, false);
  return { backend, keystore };
}

function seeded(entries: [CaskKey, unknown][]): MemoryFileSystem {
  const fs = new MemoryFileSystem();
  fs.seedFile('/d/box.cask', encodeFrames(entries));
  return fs;
}

function written(fs: MemoryFileSystem): string[] {
  // A journal line names the operation, the path and the byte count, so one line stands for one
  // write.
  return fs.journal.filter((line) => line.startsWith('write '));
}

/**
 * Capturing starts at once and again after each test, so a test sees just the lines logged since
 * the one before it.
 */
let log = captureLog();
afterEach(() => {
  log.restore();
  log = captureLog();
});

describe('opening', () => {
  it('fails without a directory', async () => {
    await expect(BackendManager.select(new MemoryFileSystem()).open('box', undefined)).rejects.toThrow(
      new CaskError(NEEDS_INIT),
    );
  });

  // The trailing separator is dropped before the file names are built, so both spellings lead to
  // the same paths.
  it.each(['/a/b/c', '/a/b/c/'])(
    'creates the directory %s with its parents and an empty data file',
    async (dir) => {
      const fs = new MemoryFileSystem();
      const { keystore } = await openBackend(fs, dir);
      expect(keystore.length).toBe(0);
      // The lock file is listed because the backend is still open.
      expect(fs.listFiles()).toEqual(['/a/b/c/box.cask', '/a/b/c/box.lock']);
    },
  );

  it.each([
    [
      'both files: the compaction file is deleted',
      ['box.cask', 'box.caskc'],
      [],
      ['/d/box.cask', '/d/box.lock'],
      'a',
    ],
    [
      'only the compaction file: it is restored',
      ['box.caskc'],
      ['Restoring compacted file.'],
      ['/d/box.cask', '/d/box.lock'],
      'c',
    ],
  ])('settles leftovers, %s', async (_, seeded, lines, files, value) => {
    const fs = new MemoryFileSystem();
    // Key 1 has a different value in each file, so the loaded value tells which file won.
    const bytes = { 'box.cask': encodeFrame(1, 'a'), 'box.caskc': encodeFrame(1, 'c') };
    for (const name of seeded) fs.seedFile(`/d/${name}`, bytes[name as keyof typeof bytes]);
    const { keystore } = await openBackend(fs);
    expect(log.lines).toEqual(lines);
    expect(fs.listFiles()).toEqual(files);
    expect(keystore.get(1)?.value).toBe(value);
  });

  it('loads only once', async () => {
    const fs = new MemoryFileSystem();
    const { backend, keystore } = await openBackend(fs);
    await expect(backend.initialize(registry, keystore, false)).rejects.toThrow(CaskError);
  });

  it('loads keys only when asked, keeping lengths and offsets', async () => {
    const fs = new MemoryFileSystem();
    fs.seedFile(
      '/d/box.cask',
      concat(
        encodeFrames([
          [1, 'a'],
          ['k', 'b'],
          [1, 'c'],
        ]),
        new Uint8Array([1, 2]),
      ),
    );
    const backend = await BackendManager.select(fs).open('box', '/d');
    const keystore = new Keystore(new ChangeNotifier());
    await backend.initialize(registry, keystore, true);
    // The second frame of key 1 replaced the first: frames of 19 and 17 bytes stand before it,
    // hence offset 36. The number key comes before the string key, although "k" stands earlier in
    // the file.
    expect([...keystore.frames].map((f) => [f.key, f.lazy, f.offset, f.length])).toEqual([
      [1, true, 36, 19],
      ['k', true, 19, 17],
    ]);
    expect(log.lines).toEqual(['Recovering corrupted box.']);
    // The two stray bytes are cut, leaving 19 + 17 + 19 = 55.
    expect(fs.fileBytes('/d/box.cask')).toHaveLength(55);
  });
});

describe('writing batches', () => {
  it('appends a batch in one write and gives its frames their offsets', async () => {
    const fs = new MemoryFileSystem();
    // The frame takes 4 length, 5 key, 1 type, 4 count, 82 data and 4 checksum bytes, which makes
    // 100, so the next offsets are easy to read.
    fs.seedFile('/d/box.cask', encodeFrame(9, new Uint8Array(82)));
    const { backend } = await openBackend(fs);
    const frames = [Frame.value(1, true), Frame.value('lang', 'fr')];
    await backend.writeFrames(frames);
    expect(frames.map((f) => [f.offset, f.length])).toEqual([
      [100, 15],
      [115, 21],
    ]);
    // The frames of 15 and 21 bytes go out together, in a single write of 36.
    expect(written(fs)).toEqual(['write /d/box.cask 36']);
    await backend.writeFrames([Frame.value(2, null)]);
    expect(written(fs).at(-1)).toBe('write /d/box.cask 14');
    expect(fs.fileBytes('/d/box.cask')).toHaveLength(150);
  });

  it('writes nothing when a frame cannot be encoded', async () => {
    const fs = new MemoryFileSystem();
    const { backend } = await openBackend(fs);
    // The first frame could be encoded, but the batch is all or nothing: no byte is written and
    // its offset stays −1.
    const frames = [Frame.value(1, 'ok'), Frame.value(2, Symbol('x'))];
    await expect(backend.writeFrames(frames)).rejects.toThrow('Cannot write, unknown type: symbol.');
    expect(written(fs)).toEqual([]);
    expect(frames[0]!.offset).toBe(-1);
  });

  it.each([
    ['fails before writing', undefined],
    ['lands partly', 7],
  ])('cuts the file back when an append %s, so the next batch starts there', async (_, partialBytes) => {
    const fs = new MemoryFileSystem();
    const { backend } = await openBackend(fs);
    await backend.writeFrames([Frame.value(1, 'a')]);
    const before = fs.fileBytes('/d/box.cask');
    // With 7 partial bytes, the start of a frame is already in the file when the write fails.
    fs.injectFault({ operation: 'write', partialBytes });
    const failed = [Frame.value(2, 'b')];
    await expect(backend.writeFrames(failed)).rejects.toThrow('injected write fault');
    expect(failed[0]!.offset).toBe(-1);
    // The torn bytes have to go before the next append, or every later frame would stand behind
    // damage.
    expect(fs.fileBytes('/d/box.cask')).toEqual(before);
    const next = [Frame.value(3, 'c')];
    await backend.writeFrames(next);
    // The one good frame takes 19 bytes, so the failed batch has not moved the append position.
    expect(next[0]!.offset).toBe(19);
    const parsed: Frame[] = [];
    expect(
      FrameHelper.framesFromBytes(fs.fileBytes('/d/box.cask')!, { insert: (f) => parsed.push(f) }, registry),
    ).toBe(-1);
    expect(parsed.map((f) => f.key)).toEqual([1, 3]);
  });
});

describe('compaction', () => {
  it('copies exactly the given frames, without gaps, and renumbers them', async () => {
    const fs = seeded([
      [1, true],
      ['lang', 'fr'],
      [7, 5],
    ]);
    const { backend, keystore } = await openBackend(fs);
    // Leaving out the middle frame makes a gap of 21 bytes, from 15 to 36, that the copy has to
    // close.
    const [first, , third] = [keystore.get(1)!, keystore.get('lang')!, keystore.get(7)!];
    const unwritten = Frame.value(8, 'new');
    expect([first.offset, third.offset]).toEqual([0, 36]);
    // The image is given out of file order and with a frame that was never written; the copy
    // follows file order and passes over that frame.
    expect(await backend.compact(() => [third, unwritten, first])).toBe('compacted');
    expect(fs.fileBytes('/d/box.cask')).toEqual(
      encodeFrames([
        [1, true],
        [7, 5],
      ]),
    );
    // The third frame moves from 36 to 15, and the unwritten one keeps −1.
    expect([first.offset, third.offset, unwritten.offset]).toEqual([0, 15, -1]);
    const next = [Frame.value(2, null)];
    await backend.writeFrames(next);
    // The append position moves with the compaction too: 15 + 22 bytes give 37.
    expect(next[0]!.offset).toBe(37);
  });

  it('runs one compaction at a time: a second request returns at once', async () => {
    const fs = seeded([
      [1, 'a'],
      [1, 'b'],
    ]);
    const { backend, keystore } = await openBackend(fs);
    const image = () => [...keystore.frames];
    // Neither call is awaited, so the second is made while the first is still under way.
    const [a, b] = [backend.compact(image), backend.compact(image)];
    expect(await b).toBe('skipped');
    expect(await a).toBe('compacted');
    // Both results could be right and the work still done twice; the journal shows a single
    // rename.
    expect(fs.journal.filter((l) => l.startsWith('rename'))).toHaveLength(1);
  });

  it('does not run while the image is not what the file holds', async () => {
    const fs = seeded([
      [1, 'a'],
      [1, 'b'],
    ]);
    const { backend, keystore } = await openBackend(fs);
    expect(await backend.compact(() => undefined)).toBe('skipped');
    // A skipped run must not block later ones, so the same backend compacts once it is given an
    // image.
    expect(await backend.compact(() => [...keystore.frames])).toBe('compacted');
  });

  it('fails on a file shorter than its frames, keeps working and compacts no more', async () => {
    const fs = seeded([[1, 'a']]);
    const { backend, keystore } = await openBackend(fs);
    // The frame claims bytes 100 to 119 of a file that holds 19, so copying it runs into the
    // file's end.
    const beyond = Frame.value(2, 'b', 100);
    beyond.length = 19;
    await expect(backend.compact(() => [...keystore.frames, beyond])).rejects.toThrow(
      new CaskError('Could not compact box: Unexpected EOF.'),
    );
    // The data file was not replaced, so the append still goes to offset 19.
    await backend.writeFrames([Frame.value(3, 'c')]);
    expect(fs.fileBytes('/d/box.cask')).toEqual(
      encodeFrames([
        [1, 'a'],
        [3, 'c'],
      ]),
    );
    // The image is valid this time, yet the request is turned down: after such a failure the
    // backend stays usable for writes but gives up compacting.
    expect(await backend.compact(() => [...keystore.frames])).toBe('skipped');
  });
});

describe('clearing and closing', () => {
  it('empties the file; the next batch starts at 0', async () => {
    const fs = seeded([[1, 'a']]);
    const { backend } = await openBackend(fs);
    await backend.clear();
    expect(fs.fileBytes('/d/box.cask')).toHaveLength(0);
    const next = [Frame.value(3, 'c')];
    await backend.writeFrames(next);
    // A position kept from before the clear would be 19 and would leave a hole at the file's
    // start.
    expect(next[0]!.offset).toBe(0);
  });

  it('deletes the lock file and leaves the data file', async () => {
    const fs = seeded([[1, 'a']]);
    const { backend } = await openBackend(fs);
    await backend.close();
    // The lock file goes with the close, which lets the next opener in; the data file has to stay
    // byte for byte.
    expect(fs.listFiles()).toEqual(['/d/box.cask']);
    expect(fs.fileBytes('/d/box.cask')).toEqual(encodeFrames([[1, 'a']]));
    await expect(backend.writeFrames([Frame.value(1, 'x')])).rejects.toThrow(CaskError);
  });

  it('finishes earlier writes before it clears', async () => {
    const fs = new MemoryFileSystem();
    const { backend } = await openBackend(fs);
    // The write is not awaited before the clear is asked for. Run in the other order, the file
    // would end with the 19 bytes of this frame.
    const write = backend.writeFrames([Frame.value(1, 'a')]);
    const clear = backend.clear();
    await Promise.all([write, clear]);
    expect(fs.fileBytes('/d/box.cask')).toHaveLength(0);
  });
});
