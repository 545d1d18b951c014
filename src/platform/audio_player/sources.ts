import type { LocalSourceResolver } from './types';

const web = /^https?:\/\//i;
const local = /^file:\/\//i;

/**
 * Whether a link may enter the queue: web addresses, and "file://" links, which the player checks
 * against the download cache before it plays them. Anything else never reaches the element.
 */
export function isPlayableLink(link: string): boolean {
  return web.test(link) || local.test(link);
}

/** A link fit for a console line: signed media addresses lose their query string. */
export function linkForLog(link: string): string {
  const cut = link.search(/[?#]/);
  return cut < 0 ? link : link.slice(0, cut);
}

/** The address the element plays for `link`, or null when it is refused. */
export function sourceOf(
  link: string,
  resolveLocal: LocalSourceResolver | undefined,
): Promise<string | null> {
  if (web.test(link)) return Promise.resolve(link);
  if (local.test(link) && resolveLocal) return resolveLocal(link).catch(() => null);
  return Promise.resolve(null);
}

/** The one line of a pass over refused links: how many, the first, and whether anything was left to play. */
export function refusedLine(links: readonly string[], foundPlayable: boolean): string {
  const first = linkForLog(links[0] ?? '');
  const what = links.length === 1 ? `refused link ${first}` : `${links.length} refused links from ${first}`;
  return `Error loading playlist: ${what}${foundPlayable ? '' : ', nothing in the queue to play'}`;
}
