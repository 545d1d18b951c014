export type ContentEncoding = 'br' | 'gzip';

/** The suffix of each encoding's copy beside the file, as the build writes them. */
export const COPY_SUFFIX: Readonly<Record<ContentEncoding, string>> = { br: '.br', gzip: '.gz' };

const PREFERENCE: readonly ContentEncoding[] = ['br', 'gzip'];

/**
 * The encodings an Accept-Encoding header allows, brotli first as the smaller. "q=0" refuses one, and
 * "*" stands for every encoding the header does not name.
 */
export function acceptedEncodings(header: string | undefined): ContentEncoding[] {
  const weights = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [name = '', ...params] = part.split(';').map((piece) => piece.trim().toLowerCase());
    if (name === '') continue;
    const q = params.find((param) => param.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const anyOther = weights.get('*') ?? 0;
  return PREFERENCE.filter((encoding) => (weights.get(encoding) ?? anyOther) > 0);
}
