import type { Song } from '@/model/song';

/** The songs, most played first; a missing count counts as 0, equal counts keep their order. */
export function sortMostListenSongs(songs: readonly Song[]): Song[] {
  return [...songs].sort((a, b) => (b.playCount ?? 0) - (a.playCount ?? 0));
}

export interface TrendingSinglesPages {
  readonly sorted: readonly Song[];
  /** One page, or two when there are songs beyond the first four. */
  readonly pages: readonly (readonly Song[])[];
  /** The pager's height as a share of the screen height. */
  readonly heightShare: number;
}

/** The pager's height, as a share of the screen height, when its first page holds more than three songs. */
export const fullPageShare = 0.38;

/**
 * The trending singles' pager: up to five songs make one page; from six on, the four most played, then
 * songs five to eight on a second page (six and seven songs too, so none is left unseen).
 */
export function trendingSinglesPages(songs: readonly Song[]): TrendingSinglesPages {
  const sorted = sortMostListenSongs(songs);
  const pages = sorted.length <= 5 ? [sorted] : [sorted.slice(0, 4), sorted.slice(4, 8)];
  const first = pages[0]?.length ?? 0;
  return { sorted, pages, heightShare: first > 3 ? fullPageShare : first === 1 ? 0.18 : 0.35 };
}
