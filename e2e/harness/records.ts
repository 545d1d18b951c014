import { CaskImpl } from '@/cask';
import { BinaryWriterImpl } from '@/cask/src/binary/binary_writer';
import { SongType, SongTypeAdapter } from '@/model/cask/songtype';

/** An offline song record of about 200 bytes once encoded. */
export function songRecord(id: number): SongType {
  return new SongType(
    id,
    `Song number ${id}`,
    `Album of the year ${id % 97}`,
    `https://media.example/albums/${id % 97}/cover-large.jpg`,
    null,
    id % 97,
    `Artist ${id % 31}@${id % 31}@https://media.example/artists/${id % 31}.jpg`,
    `https://media.example/songs/${id}.mp3`,
    `https://media.example/songs/${id}.jpg`,
  );
}

/** `count` keys drawn from 0 up to `range`, the same every run. */
export function randomKeys(count: number, range: number): number[] {
  let seed = 0x9e3779b9;
  return Array.from({ length: count }, () => {
    seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0;
    return seed % range;
  });
}

const encoder = new CaskImpl();
encoder.registerAdapter(new SongTypeAdapter(), SongType);

/** The bytes the box store writes for a record's value, which the peers store as they are. */
export function encodedRecord(id: number): Uint8Array {
  const writer = new BinaryWriterImpl(encoder, 512);
  writer.write(songRecord(id));
  return writer.toBytes().slice();
}
