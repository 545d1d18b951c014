import type { Artist } from '@/model/artist';
import { unpackArtists } from '@/model/cask/songtype';
import type { Song } from '@/model/song';
import type { LoopMode, MediaItem, SequenceState } from '@/platform/audio_player/types';
import { buildShareLink, sharedText } from '@/util/share_link';

/** A pan closes the player when one of its updates moves more than this far down. */
export const closingPanPx = 15;

export const closesOnPan = (deltaY: number): boolean => deltaY > closingPanPx;

/** The loop button's cycle: off, all, one, off. */
export function nextLoopMode(mode: LoopMode): LoopMode {
  return mode === 'off' ? 'all' : mode === 'all' ? 'one' : 'off';
}

/** The volume slider moves in tenths from 0 to 1. */
export function snapVolume(volume: number): number {
  return Math.min(1, Math.max(0, Math.round(volume * 10) / 10));
}

/** The media item of the current entry, when there is one. */
export function currentItem(sequence: SequenceState | null): MediaItem | undefined {
  const index = sequence?.currentIndex;
  return index === null || index === undefined ? undefined : sequence?.queue[index]?.item;
}

/** What the lyrics sheet shows: the title ("-" without one) and the lyrics or the no-lyrics text. */
export function lyricsSheetTexts(
  item: MediaItem | undefined,
  translate: (key: string) => string,
): { readonly title: string; readonly lyrics: string } {
  const title = item?.title ? item.title : '-';
  const lyrics = item?.extras.lyrics;
  return { title, lyrics: lyrics === undefined || lyrics === '' ? translate('no_lyrics') : lyrics };
}

/**
 * The artists of the entry playing now: those of its song in the list the page was opened with when an
 * id matches, else those packed in its extras (first names only, without the blank of the packing).
 */
export function artistsOfPlaying(item: MediaItem, songs: readonly Song[] | undefined): Artist[] {
  const song = songs?.find((each) => each.id !== undefined && String(each.id) === item.id);
  if (song) return song.artists;
  return unpackArtists(item.extras.artists).map((artist) => ({
    ...artist,
    firstname: artist.firstname?.trim(),
  }));
}

/** A chooser row: "first last " as the catalogue gives names; a first name alone stands as it is. */
export function artistLabel({ firstname, lastname }: Pick<Artist, 'firstname' | 'lastname'>): string {
  return lastname === undefined ? (firstname ?? '') : `${firstname ?? ''} ${lastname} `;
}

/** The song's share text: the invitation, a blank, and the song's share link. */
export function songShareText(translate: (key: string) => string, id: number, shareBaseUrl?: string): string {
  return sharedText(translate, 'song', buildShareLink('song', id, shareBaseUrl));
}

/** The "liked" extra after the like request answered. */
export const likedFlag = (answer: string): number => (answer === 'like' ? 1 : 0);
