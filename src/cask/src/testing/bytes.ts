/*
 * Converts between hex text and bytes, joins byte arrays, and encodes key-value entries into the
 * frame bytes a box file holds. The single-frame encoder goes through the multi-frame one, so both
 * share one writer path and one default registry.
 */
import { BinaryWriterImpl } from '../binary/binary_writer';
import { Frame } from '../binary/frame';
import type { CaskKey } from '../binary/key';
import type { TypeRegistry } from '../registry/type_adapter';
import { CaskImpl } from '../cask_impl';

/** "0F 00 · 01" → bytes; separators and spaces are ignored. */
export function hex(text: string): Uint8Array {
  const digits = text.replace(/[^0-9a-fA-F]/g, '');
  // Two digits make a byte: "0F 00 · 01" leaves six digits, so three bytes.
  const bytes = new Uint8Array(digits.length / 2);
  for (let i = 0; i < bytes.length; i++) bytes[i] = parseInt(digits.slice(i * 2, i * 2 + 2), 16);
  return bytes;
}

export function toHex(bytes: Uint8Array): string {
  return [...bytes].map((b) => b.toString(16).padStart(2, '0').toUpperCase()).join(' ');
}

export function concat(...parts: Uint8Array[]): Uint8Array {
  const all = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) {
    all.set(part, at);
    at += part.length;
  }
  return all;
}

/** The encoded frames of the entries, one after another, as a box file holds them. */
export function encodeFrames(
  entries: readonly (readonly [CaskKey, unknown])[],
  registry: TypeRegistry = new CaskImpl(),
): Uint8Array {
  const writer = new BinaryWriterImpl(registry);
  for (const [key, value] of entries) writer.writeFrame(Frame.value(key, value));
  // The slice copies, so the result does not share the writer's buffer.
  return writer.toBytes().slice();
}

export function encodeFrame(key: CaskKey, value: unknown, registry?: TypeRegistry): Uint8Array {
  // An undefined registry triggers the default parameter, a new CaskImpl.
  return encodeFrames([[key, value]], registry);
}
