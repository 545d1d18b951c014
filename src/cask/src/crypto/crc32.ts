/**
 * CRC-32 of IEEE 802.3 (the zlib one): reflected polynomial 0xEDB88320. Eight bytes at a time
 * through eight derived tables; the result is that of the one-lookup-per-byte table.
 */
const TABLES = buildTables();

function buildTables(): Int32Array {
  const tables = new Int32Array(256 * 8);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    tables[n] = c;
  }
  for (let n = 0; n < 256; n++) {
    for (let t = 1; t < 8; t++) {
      const previous = tables[(t - 1) * 256 + n]!;
      tables[t * 256 + n] = (previous >>> 8) ^ tables[previous & 0xff]!;
    }
  }
  return tables;
}

export const Crc32 = {
  /**
   * The checksum of `length` bytes from `offset`. A caller that keeps a view over the same bytes
   * passes it: words read through a view cost less than four byte reads each.
   */
  compute(
    bytes: Uint8Array,
    offset = 0,
    length = bytes.length - offset,
    view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength),
  ): number {
    const t = TABLES;
    let crc = -1;
    let i = offset;
    const end = offset + length;
    for (const wide = end - 8; i <= wide; i += 8) {
      const low = crc ^ view.getInt32(i, true);
      const high = view.getInt32(i + 4, true);
      crc =
        t[1792 + (low & 0xff)]! ^
        t[1536 + ((low >>> 8) & 0xff)]! ^
        t[1280 + ((low >>> 16) & 0xff)]! ^
        t[1024 + (low >>> 24)]! ^
        t[768 + (high & 0xff)]! ^
        t[512 + ((high >>> 8) & 0xff)]! ^
        t[256 + ((high >>> 16) & 0xff)]! ^
        t[high >>> 24]!;
    }
    for (; i < end; i++) crc = t[(crc ^ bytes[i]!) & 0xff]! ^ (crc >>> 8);
    return (crc ^ -1) >>> 0;
  },
};
