/*
 * Covers object lists from their stored bytes to their live behaviour. The encoding tests pass
 * lists through the real writer and reader with a resolver that knows no box, which works because
 * keys can be read without opening one. The others use a store root in memory as the resolver and
 * watch how elements, keys and links change together.
 */
import { describe, expect, it } from 'vitest';

import { BinaryReaderImpl } from '../binary/binary_reader';
import { BinaryWriterImpl } from '../binary/binary_writer';
import type { Box } from '../box/box';
import { CaskError } from '../cask_error';
import { CaskImpl } from '../cask_impl';
import { MemoryFileSystem } from '../io/memory_file_system';
import { toHex } from '../testing/bytes';
import { newRoot } from '../testing/store';
import type { BoxResolver, CaskList, CaskObject } from './cask_list';
import { CaskListImpl, noOpenBoxes } from './cask_list_impl';

function readList(bytes: Uint8Array, boxes: BoxResolver): CaskList {
  return new BinaryReaderImpl(bytes, new CaskImpl(), boxes).read() as CaskList;
}

function encode(list: CaskList): Uint8Array {
  const writer = new BinaryWriterImpl(new CaskImpl());
  writer.write(list);
  return writer.toBytes();
}

/**
 * Records the lists linked to it, so a test can see when a list takes the object in and when it
 * lets it go.
 */
class Item implements CaskObject {
  readonly lists: CaskList[] = [];
  constructor(
    readonly key: number,
    readonly box: Box,
  ) {}
  linkCaskList(list: CaskList): void {
    this.lists.push(list);
  }
  unlinkCaskList(list: CaskList): void {
    this.lists.splice(this.lists.indexOf(list), 1);
  }
}

describe('object lists', () => {
  it('are stored as tag 12: count, box name, then the keys in key form', () => {
    const bytes = encode(new CaskListImpl('songs', [1, 'a'], noOpenBoxes));
    // Read in order: 0C is tag 12, 02 00 00 00 the count with its low byte first, 05 the name
    // length and 73 to 73 the letters of "songs". Key 1 follows as 00 and four bytes, then key 'a'
    // as 01, length 01 and 61.
    expect(toHex(bytes)).toBe('0C 02 00 00 00 05 73 6F 6E 67 73 00 01 00 00 00 01 01 61');
    const list = readList(bytes, noOpenBoxes);
    expect([list.boxName, list.keys]).toEqual(['songs', [1, 'a']]);
  });

  // Both cases sit just past a limit: 255 characters would still fit, and 'Ā' has code 256, the
  // first that one byte cannot hold.
  it.each([
    ['a name of 256 characters', 'x'.repeat(256)],
    ['a character above 255', 'Ā'],
  ])('refuses %s', (_, name) => {
    expect(() => encode(new CaskListImpl(name, [], noOpenBoxes))).toThrow(CaskError);
  });

  it('needs its box open', () => {
    // Building the list succeeds without the box; the error comes only when its elements are
    // needed.
    const list = new CaskListImpl('songs', [1], noOpenBoxes);
    expect(() => list.length).toThrow(
      new CaskError('To use this list, you have to open the box "songs" first.'),
    );
  });

  it('resolves the keys through its box, skipping those no longer there, and links the objects', async () => {
    const root = newRoot(new MemoryFileSystem(), '/d');
    root.registerAdapter<Item>(
      {
        typeId: 1,
        // Throws so that the test fails if the objects were decoded again instead of being taken
        // as they are from the open box.
        read: () => {
          throw new Error('not read back');
        },
        write: (w, item) => w.writeInt(item.key),
      },
      Item,
    );
    const box = await root.openBox('songs');
    const [one, three] = [new Item(1, box), new Item(3, box)];
    await box.putAll([
      [1, one],
      [3, three],
    ]);
    // Key 2 was never stored, so it drops out, and the order 3, 1 follows the list's keys, not the
    // order of insertion into the box.
    const list = new CaskListImpl('songs', [3, 2, 1], root);
    expect([...list]).toEqual([three, one]);
    expect(list.keys).toEqual([3, 1]);
    expect(one.lists).toEqual([list]);
    // Cuts away index 1, which is the object with key 1: it loses its link, and its key leaves the
    // list.
    list.length = 1;
    expect(one.lists).toEqual([]);
    expect(list.keys).toEqual([3]);
  });

  it('takes only objects of its own box', async () => {
    const root = newRoot(new MemoryFileSystem(), '/d');
    const [songs, other] = [await root.openBox('songs'), await root.openBox('other')];
    const list = new CaskListImpl('songs', [], root);
    expect(() => list.add(new Item(1, other))).toThrow(
      new CaskError('CaskObjects needs to be in the box "songs".'),
    );
    list.add(new Item(4, songs));
    expect(list.keys).toEqual([4]);
  });

  it('refuses a box that keeps its values on disk', () => {
    // The `lazy` flag alone is enough here, because the list tests it before using anything else
    // of the box.
    const lazyBox = { lazy: true } as Box;
    const list = new CaskListImpl('songs', [], { getBoxWithoutCheckInternal: () => lazyBox });
    expect(() => list.box).toThrow(
      new CaskError('The box "songs" is a lazy box. You can only use CaskLists with normal boxes.'),
    );
  });
});
