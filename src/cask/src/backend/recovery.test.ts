/*
 * Writes box files damaged in a known way, opens them through a root, and checks which entries
 * survive, which bytes stay in the data file and whether a copy is kept aside. The damaged files
 * derive from one ten-frame image, mostly by tearing its end, flipping a bit or overwriting a
 * length. Each scenario runs on every file system fixture, with fresh storage and a fresh log
 * capture per test. Opening performs the repair, so files are read back after it and compared byte
 * for byte.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { FrameHelper } from '../binary/frame_helper';
import type { CaskKey } from '../binary/key';
import { CaskError } from '../cask_error';
import { CaskImpl } from '../cask_impl';
import type { TypeAdapter } from '../registry/type_adapter';
import { concat, encodeFrame, encodeFrames, hex } from '../testing/bytes';
import { fileSystems, type FileSystemFixture } from '../testing/file_systems';
import { sealFrame } from '../testing/seal_frame';
import { captureLog, expectBoxToEqual, newRoot } from '../testing/store';

const entries: [CaskKey, string][] = Array.from({ length: 10 }, (_, i) => [i + 1, `value ${i + 1}`]);
const frames = entries.map(([k, v]) => encodeFrame(k, v));
/**
 * Each start is the summed length of the frames before it: lengths 25, 25, 25 would give 0, 25,
 * 50. Keys count from 1 and these indexes from 0, so key k starts at `starts[k - 1]`.
 */
const starts = frames.map((_, i) => frames.slice(0, i).reduce((n, f) => n + f.length, 0));
const whole = concat(...frames);
const model = (keep: (key: number) => boolean) => new Map(entries.filter(([k]) => keep(k as number)));

/** Frame-relative positions of one byte of each field of a frame of `entries`. */
const fields = { length: 0, key: 5, value: 12, checksum: -1 } as const;

/**
 * Works on a copy, since the other tests share `whole`. A negative field offset counts back from
 * the frame's end, so −1 reaches the last checksum byte whatever the value's length.
 */
function flipped(frameIndex: number, field: keyof typeof fields): Uint8Array {
  const bytes = whole.slice();
  const offset = fields[field];
  const at =
    offset < 0 ? starts[frameIndex]! + frames[frameIndex]!.length + offset : starts[frameIndex]! + offset;
  // Byte 0 is the low byte of a little-endian length, so flipping 0x80 moves a length under 128 up
  // by 128, enough to change which bytes the frame claims.
  bytes[at]! ^= field === 'length' ? 0x80 : 0x01;
  return bytes;
}

function withLength(frameIndex: number, length: number): Uint8Array {
  const bytes = whole.slice();
  new DataView(bytes.buffer).setUint32(starts[frameIndex]!, length, true);
  return bytes;
}

/**
 * Also asserts that the bytes parse to their end: −1 means no unreadable frame was met.
 */
function frameCount(bytes: Uint8Array): number {
  let count = 0;
  expect(FrameHelper.framesFromBytes(bytes, { insert: () => count++ }, new CaskImpl())).toBe(-1);
  return count;
}

describe.each(fileSystems)('damaged box files on the %s file system', (_, makeFixture) => {
  let fixture: FileSystemFixture;
  let log: ReturnType<typeof captureLog>;
  beforeEach(async () => {
    fixture = await makeFixture();
    log = captureLog();
  });
  afterEach(async () => {
    log.restore();
    await fixture.dispose();
  });

  // A new root per call, so a reopened box is loaded from the file and not from an earlier root's
  // state.
  const open = () => newRoot(fixture.fs, fixture.directory).openBox('box');

  it.each([
    ['mid-length', 2],
    ['mid-key', 6],
    ['mid-value', 13],
  ])('cuts a last frame torn %s back to the previous frame; the next put goes there', async (_, keep) => {
    await fixture.write('box.cask', whole.subarray(0, starts[9]! + keep));
    const box = await open();
    expectBoxToEqual(
      box,
      model((k) => k < 10),
    );
    expect(log.lines).toEqual(['Recovering corrupted box.']);
    expect(await fixture.read('box.cask')).toEqual(whole.subarray(0, starts[9]));
    await box.put(10, 'again');
    // Comparing the whole file shows that the write offset moved back with the cut; left at the
    // old length, the put would land beyond a gap.
    expect(await fixture.read('box.cask')).toEqual(
      concat(whole.subarray(0, starts[9]), encodeFrame(10, 'again')),
    );
    // The torn bytes hold no intact frame and nothing follows them, so there is no data to keep
    // aside.
    expect(await fixture.list()).not.toContain('box.cask.damaged');
  });

  // A byte array holding frames (a backup of another box), its write cut where the inner frames end.
  it.each<[string, [CaskKey, unknown][]]>([
    ['an acknowledged key', [[1, 'inner value']]],
    [
      'keys never written',
      [
        [77, 'seven'],
        ['never', true],
      ],
    ],
  ])('never loads the frames inside a torn value as entries: %s', async (_, inner) => {
    const backup = encodeFrames(inner);
    const torn = encodeFrame(11, backup);
    // Length, integer key, tag and count come before the value's bytes.
    const cut = 4 + 5 + 5 + backup.length;
    // The outer frame loses its checksum while the inner frames stay whole at the very end, so a
    // search for readable frames would find them and must not resume there.
    await fixture.write('box.cask', concat(whole, torn.subarray(0, cut)));
    const box = await open();
    expectBoxToEqual(
      box,
      model(() => true),
    );
    expect(await fixture.read('box.cask')).toEqual(whole);
    // The frames dropped looked intact: the file as it was is kept aside.
    expect(await fixture.read('box.cask.damaged')).toEqual(concat(whole, torn.subarray(0, cut)));
  });

  it('cuts a zero-filled tail at its first zero', async () => {
    // A zero length is below 8, so the tail claims no extent to skip and the cut falls right
    // behind frame 10.
    await fixture.write('box.cask', concat(whole, new Uint8Array(300)));
    const box = await open();
    expectBoxToEqual(
      box,
      model(() => true),
    );
    expect(await fixture.read('box.cask')).toEqual(whole);
  });

  it.each(Object.keys(fields) as (keyof typeof fields)[])(
    'cuts at the last frame when its %s byte flipped',
    async (field) => {
      await fixture.write('box.cask', flipped(9, field));
      const box = await open();
      expectBoxToEqual(
        box,
        model((k) => k < 10),
      );
      expect(await fixture.read('box.cask')).toEqual(whole.subarray(0, starts[9]));
    },
  );

  // A frame whose length fits is skipped whole; what lies inside its claimed extent is never read.
  const claimedByFlip = frames[2]!.length ^ 0x80;
  const fourFrames = frames.slice(2, 6).reduce((n, f) => n + f.length, 0);
  // Each predicate names the keys that must survive. For the flipped length, a 25-byte frame
  // claims 25 ^ 0x80 = 153 bytes; starting at 50 it reaches 203, inside the frame at 200, so the
  // next kept frame is key 10 at 225.
  it.each<[string, () => Uint8Array, (key: number) => boolean]>([
    ['its key byte flipped', () => flipped(2, 'key'), (k) => k !== 3],
    ['its value byte flipped', () => flipped(2, 'value'), (k) => k !== 3],
    ['its checksum byte flipped', () => flipped(2, 'checksum'), (k) => k !== 3],
    [
      'its length byte flipped',
      () => flipped(2, 'length'),
      (k) => k < 3 || starts[k - 1]! >= starts[2]! + claimedByFlip,
    ],
    ['a length that spans four frames', () => withLength(2, fourFrames), (k) => k < 3 || k > 6],
  ])(
    'skips frame 3 of 10 with %s, keeping a copy and the frames after its extent',
    async (_, damage, kept) => {
      const damaged = damage();
      await fixture.write('box.cask', damaged);
      const box = await open();
      const expected = model(kept);
      expectBoxToEqual(box, expected);
      expect(log.lines).toEqual(['Recovering corrupted box.']);
      expect(await fixture.read('box.cask.damaged')).toEqual(damaged);
      const rewritten = (await fixture.read('box.cask'))!;
      expect(rewritten).toEqual(concat(...frames.filter((_, i) => kept(i + 1))));
      await box.put(3, 'back');
      // Closing releases the box's lock, which the next open has to take. Reading key 3 back then
      // proves that the put after the rewrite landed at the right offset.
      await box.close();
      const reopened = await open();
      expect(reopened.get(3)).toBe('back');
      expect(reopened.length).toBe(expected.size + 1);
      // `rewritten` was read before the put, so key 3 is not counted.
      expect(frameCount(rewritten)).toBe(expected.size);
    },
  );

  // Such a length is what a cut write leaves: the frames behind it may be inside the torn value.
  it.each<[string, () => Uint8Array]>([
    ['a length past the end of the file', () => withLength(2, 0xfffffff0)],
    ['a length below 8', () => withLength(2, 3)],
  ])('cuts at frame 3 of 10 with %s, keeping a copy of the frames behind it', async (_, damage) => {
    const damaged = damage();
    await fixture.write('box.cask', damaged);
    const box = await open();
    expectBoxToEqual(
      box,
      model((k) => k < 3),
    );
    // Frames 4 to 10 are intact but dropped, so the copy is the only place that still holds them.
    expect(await fixture.read('box.cask.damaged')).toEqual(damaged);
    expect(await fixture.read('box.cask')).toEqual(whole.subarray(0, starts[2]));
  });

  // The frames behind the damage were acknowledged: the file as it was is kept aside.
  it('cuts at the damage when the frames behind it end in a torn tail, keeping a copy', async () => {
    // Dropping 3 bytes tears frame 10 as well, so the frames behind the damage no longer read
    // through to the end of the file, and frames 4 to 9 go too.
    const damaged = flipped(2, 'value').subarray(0, whole.length - 3);
    await fixture.write('box.cask', damaged);
    const box = await open();
    expectBoxToEqual(
      box,
      model((k) => k < 3),
    );
    expect(await fixture.read('box.cask')).toEqual(whole.subarray(0, starts[2]));
    expect(await fixture.read('box.cask.damaged')).toEqual(damaged);
  });

  it('fails the open on a readable frame it cannot decode, and changes no file', async () => {
    // The checksum is valid, so this is not damage: only the adapter for type 0x28, the 40 in the
    // message, is lacking. Cutting or skipping the frame would lose good data.
    const unknownRecord = sealFrame(hex('00 0B 00 00 00 28 01'));
    const file = concat(frames[0]!, unknownRecord, frames[1]!);
    await fixture.write('box.cask', file);
    const root = newRoot(fixture.fs, fixture.directory);
    await expect(root.openBox('box')).rejects.toThrow(
      new CaskError('Cannot read, unknown typeId: 40. Did you forget to register an adapter?'),
    );
    expect(await fixture.list()).not.toContain('box.cask.damaged');
    expect(await fixture.read('box.cask')).toEqual(file);

    const later: TypeAdapter<string> = { typeId: 8, read: (r) => `record ${r.readByte()}`, write: () => {} };
    root.registerAdapter(later, String);
    // Uses the root whose open just failed, so that failure must leave nothing behind that bars
    // another open.
    const box = await root.openBox('box');
    // The record's frame lies second in the file but is listed last: values come in key order, not
    // file order.
    expect([...box.values]).toEqual(['value 1', 'value 2', 'record 1']);
  });

  it('fails the open on an undecodable frame behind the damage, and changes no file', async () => {
    // Frame 2 is damaged but its extent fits, so loading resumes at the third frame, whose
    // checksum holds and whose key type is unknown. That error has to surface before the repair
    // writes its copy or rewrites the file.
    const damaged = concat(
      frames[0]!,
      flipped(1, 'value').subarray(starts[1], starts[2]),
      sealFrame(hex('02 00')),
    );
    await fixture.write('box.cask', damaged);
    await expect(open()).rejects.toThrow('Unsupported key type. Frame might be corrupted.');
    expect(await fixture.list()).not.toContain('box.cask.damaged');
    expect(await fixture.read('box.cask')).toEqual(damaged);
  });
});
