import type { Song } from '@/model/song';

/** Looks a translation key up in the current language. */
export type Translate = (key: string) => string;

/**
 * How the purchase screen writes money: a price of 0 is the translation of "free", any other the
 * translation of "cfa", a blank and the number of CFA francs. A song without a price shows nothing.
 */
export function priceText(price: number | undefined, t: Translate): string {
  if (price === undefined) return '';
  return price === 0 ? t('free') : `${t('cfa')} ${price}`;
}

/** The sum of the songs' prices; a song without a price adds nothing. */
export function totalPrice(songs: readonly Song[]): number {
  return songs.reduce((sum, song) => sum + (song.price ?? 0), 0);
}

/** The count in the summary line, looked up as a key of its own ("2 song", which the table lacks). */
export function songCountKey(count: number): string {
  return `${count} song`;
}

/** The song's artists as "first last", joined by ", ". */
export function artistsLine(song: Song): string {
  return song.artists.map((artist) => `${artist.firstname ?? ''} ${artist.lastname ?? ''}`.trim()).join(', ');
}

/** The ids sent with the payment, in the order of the list; songs without an id cannot be paid for. */
export function paidSongIds(songs: readonly Song[]): number[] {
  return songs.flatMap((song) => (song.id === undefined ? [] : [song.id]));
}
