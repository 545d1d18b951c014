/** How far, as a share of the page width, a drag must go before it turns the page. */
export const turnShare = 0.2;

/**
 * The page a drag ends on: one page towards the drag once it went past `turnShare` of the width, never
 * beyond the first or last page. A drag to the right (positive `dx`) shows the page on the left.
 */
export function settlePage(startPage: number, dx: number, width: number, pageCount: number): number {
  if (width <= 0 || Math.abs(dx) < width * turnShare) return startPage;
  const target = dx > 0 ? startPage - 1 : startPage + 1;
  return Math.min(Math.max(target, 0), pageCount - 1);
}
