/** What to send of a file of `size` bytes for a request's Range header. */
export type RangeAnswer =
  { kind: 'full' } | { kind: 'partial'; start: number; end: number } | { kind: 'unsatisfiable' };

const SINGLE_RANGE = /^bytes=(\d*)-(\d*)$/;

/**
 * Rules, after RFC 9110:
 * - no header, another unit, a list of several ranges or a malformed range: the whole file (a server may
 *   ignore Range, and one range is all a media element asks for);
 * - "bytes=a-b": bytes a to b, b clamped to the last byte; a > b is malformed;
 * - "bytes=a-": from a to the end;
 * - "bytes=-n": the last n bytes (the whole file when n exceeds it);
 * - a start at or past the end, or a suffix of 0 bytes: unsatisfiable (416).
 */
export function answerRange(header: string | undefined, size: number): RangeAnswer {
  const match = header === undefined ? null : SINGLE_RANGE.exec(header.trim());
  if (!match) return { kind: 'full' };
  const [, first = '', last = ''] = match;
  if (first === '' && last === '') return { kind: 'full' };
  if (first === '') {
    const suffix = Number(last);
    if (suffix === 0 || size === 0) return { kind: 'unsatisfiable' };
    return { kind: 'partial', start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(first);
  if (last !== '' && Number(last) < start) return { kind: 'full' };
  if (start >= size) return { kind: 'unsatisfiable' };
  return { kind: 'partial', start, end: last === '' ? size - 1 : Math.min(Number(last), size - 1) };
}
