/** CRC-32 of IEEE 802.3 (the zlib one): reflected polynomial 0xEDB88320, one table lookup per byte. */
const TABLE = buildTable();

function buildTable(): Int32Array {
  const table = new Int32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c;
  }
  return table;
}

export const Crc32 = {
  compute(bytes: Uint8Array, offset = 0, length = bytes.length - offset): number {
    let crc = 0xffffffff;
    const end = offset + length;
    for (let i = offset; i < end; i++) {
      crc = (TABLE[(crc ^ bytes[i]!) & 0xff]! ^ (crc >>> 8)) | 0;
    }
    return (crc ^ 0xffffffff) >>> 0;
  },
};
