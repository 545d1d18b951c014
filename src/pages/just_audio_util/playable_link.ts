/**
 * Whether a link may be handed to the player: web addresses, and "file://" links, which the player
 * checks against the download cache before it plays them. Anything else never reaches the element.
 */
export function isPlayableLink(link: string): boolean {
  return /^(https?:\/\/|file:\/\/)/i.test(link);
}

/** A link fit for a console line: signed media addresses lose their query string. */
export function linkForLog(link: string): string {
  const cut = link.search(/[?#]/);
  return cut < 0 ? link : link.slice(0, cut);
}
