import type { PlayListForYou } from './play_list_foryou_model';

/** A playlist's card shows its first four covers; one with fewer gets no card. */
export function mosaicCovers(playlist: PlayListForYou): string[] | undefined {
  const covers = playlist.cover ?? [];
  if (covers.length < 4) return undefined;
  return covers.slice(0, 4).map((cover) => cover.picture ?? '');
}
