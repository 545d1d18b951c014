import type { Album } from '@/model/album';
import { Song } from '@/model/song';
import type { OsKind } from '@/platform/device/types';

/**
 * Ranks the artist's songs for the top-songs pager: sorts `songs` itself by play count, least played
 * first (a missing count is 0), and answers a new list most played first. The page relies on its own
 * list being left in that ascending order.
 */
export function sortMostListenSongs(songs: Song[]): Song[] {
  songs.sort((a, b) => (a.playCount ?? 0) - (b.playCount ?? 0));
  return [...songs].reverse();
}

/** The two pages of top songs: four a page; songs after the eighth only in the all-songs list. */
export function topSongPages(ranked: readonly Song[]): { first: Song[]; second: Song[] } {
  const first = ranked.length >= 5 ? ranked.slice(0, 4) : [...ranked];
  const second = ranked.length >= 5 ? ranked.slice(4, 8) : [];
  return { first, second };
}

/** The pager's height as a share of the screen's, from how many songs its first page holds. */
export function topSongsPagerHeight(firstPageLength: number): number {
  if (firstPageLength > 3) return 0.44;
  if (firstPageLength === 1) return 0.18;
  return 0.35;
}

/**
 * The artist's own albums among the top albums, in their order. They are collected once per song of the
 * page, so there are none until the artist's songs have arrived.
 */
export function getArtistAlbum(
  albums: readonly Album[],
  artistId: number | undefined,
  songCount: number,
): Album[] {
  if (songCount === 0 || artistId === undefined) return [];
  return albums.filter((album) => album.artistId === String(artistId));
}

/** Free songs play at once; a priced song (a missing price counts as priced) may offer the purchase. */
export type PlayOrBuy = 'play' | 'offerPurchase';

/** Priced and not bought offers the purchase, except on iOS, where every song plays. */
export function playOrBuy(song: Pick<Song, 'price' | 'ispurchased'>, os: OsKind): PlayOrBuy {
  return os !== 'ios' && Song.needsBuying(song) ? 'offerPurchase' : 'play';
}

/**
 * The year of a "year-month-day" text, a month or day past its range carrying over as a calendar does
 * ("2019-13-05" is in 2020). An empty text stays empty; a text that does not parse is shown unchanged.
 */
export function convertDateFromString(text: string): string {
  if (text === '') return '';
  const parts = text.split('-');
  if (parts.length < 3) return text;
  const numbers = parts.slice(0, 3).map((part) => (/^[+-]?\d+$/.test(part) ? Number(part) : NaN));
  if (numbers.some((n) => !Number.isSafeInteger(n))) return text;
  const [year, month, day] = numbers as [number, number, number];
  const date = new Date(Date.UTC(2000, 0, 1));
  date.setUTCFullYear(year, month - 1, day);
  const carried = date.getUTCFullYear();
  return Number.isNaN(carried) ? text : String(carried);
}
