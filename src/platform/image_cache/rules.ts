const DAY_MS = 24 * 60 * 60 * 1000;

export interface ImageCachePolicy {
  /** At most this many pictures are kept; the least recently used go first. */
  readonly capacity: number;
  /** A picture not used for this long is dropped. */
  readonly stalePeriodMs: number;
  /** How long a stored copy is served without asking the server, when the reply names no max-age. */
  readonly defaultValidityMs: number;
}

export const imageCachePolicy: ImageCachePolicy = {
  capacity: 500,
  stalePeriodMs: 30 * DAY_MS,
  defaultValidityMs: 30 * DAY_MS,
};

/** Only http and https addresses are ever fetched. */
export function isFetchableAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export function isImageType(contentType: string | null): boolean {
  const mediaType = contentType?.split(';')[0]?.trim().toLowerCase() ?? '';
  return mediaType.startsWith('image/') && mediaType.length > 'image/'.length;
}

/**
 * The picture requests the cache answers: GET for http or https, made by an image element. Requests
 * without CORS to another origin are left alone: their replies are opaque, so a stored CORS copy must not
 * stand in for them (a canvas would read what the page was never allowed to read).
 */
export interface PictureRequest {
  readonly method: string;
  readonly url: string;
  readonly destination: string;
  readonly mode: string;
}

export function isPictureRequest(request: PictureRequest, ownOrigin: string): boolean {
  if (request.method !== 'GET' || request.destination !== 'image') return false;
  if (!isFetchableAddress(request.url)) return false;
  return request.mode !== 'no-cors' || new URL(request.url).origin === ownOrigin;
}

export type ReplyVerdict = 'store' | 'unchanged' | 'refuse';

/** What the cache needs of a reply to judge it. */
export interface ReplyFacts {
  readonly status: number;
  readonly type: string;
  readonly contentType: string | null;
}

/**
 * What to do with a server's reply:
 * - 200 with an image type, readable (not opaque): store it;
 * - 304 to a conditional request (we hold a copy): keep the copy;
 * - anything else: store nothing.
 */
export function judgeReply({ status, type, contentType }: ReplyFacts, conditional: boolean): ReplyVerdict {
  if (type === 'opaque' || type === 'opaqueredirect') return 'refuse';
  if (status === 200 && isImageType(contentType)) return 'store';
  if (status === 304 && conditional) return 'unchanged';
  return 'refuse';
}

/** A reply's `max-age` decides how long the copy is valid; without one the policy's default holds. */
export function validUntil(now: number, cacheControl: string | null, policy: ImageCachePolicy): number {
  const maxAge = /(?:^|[,\s])max-age\s*=\s*"?(\d+)"?/i.exec(cacheControl ?? '')?.[1];
  return now + (maxAge === undefined ? policy.defaultValidityMs : Number(maxAge) * 1000);
}

/** When a picture was last shown. Times are milliseconds since the epoch. */
export interface UsageRow {
  readonly address: string;
  readonly lastUse: number;
}

/**
 * The rows to drop: every row not used within the stale period, then, of the rest, the least
 * recently used beyond the capacity.
 */
export function chooseEvictions(
  rows: readonly UsageRow[],
  now: number,
  policy: ImageCachePolicy,
): UsageRow[] {
  const oldestKept = now - policy.stalePeriodMs;
  const stale = rows.filter((row) => row.lastUse < oldestKept);
  const kept = rows.filter((row) => row.lastUse >= oldestKept).sort((a, b) => b.lastUse - a.lastUse);
  return [...stale, ...kept.slice(policy.capacity)];
}

/** A stored copy is served without asking the server while it is valid; one of unknown validity is not. */
export function isFresh(validUntil: number | undefined, now: number): boolean {
  return validUntil !== undefined && now < validUntil;
}
