import type { MediaExtras } from '@/platform/audio_player/types';

/** What the reports remember between position events. */
export interface PlayReportMemory {
  readonly lastRecentSongId: number;
  readonly lastCountedSongId: number;
  /** The song whose end window the last event fell in, so a second event there cannot count it again. */
  readonly endResetFor: number | null;
}

export interface PositionEvent {
  /** The current entry's media item; absent when there is no queue or no current index. */
  readonly item: { readonly id: string; readonly extras: Pick<MediaExtras, 'ispurchased'> } | undefined;
  readonly positionMs: number;
  readonly durationMs: number | null;
}

export interface CountedPlay {
  readonly id: number;
  readonly isSub: boolean;
  readonly country: string;
}

export type PlayReport =
  | { readonly kind: 'recent'; readonly songId: number }
  | { readonly kind: 'counted'; readonly body: CountedPlay };

/** The song id of a media item's id text; null when the text is not an integer. */
export function songIdOf(text: string): number | null {
  const id = /^-?\d+$/.test(text) ? Number(text) : Number.NaN;
  return Number.isSafeInteger(id) ? id : null;
}

/** The end window of a song: its last 0.1 s. */
const END_WINDOW_MS = 100;

/**
 * The reports one position event sends, and what to remember afterwards:
 * - recently played once the whole seconds pass 11 (from 12.0 s), once per song in a row;
 * - a counted play once they pass 31 (from 32.0 s), never for a purchased song;
 * - inside the last 0.1 s the counted id is forgotten, so the next play of the song counts again, but
 *   a second event in the same end window does not count the play that just ended.
 * Seeks count like listening: one event at 40 s sends both. An entry whose id is not an integer text
 * plays but is never reported.
 */
export function playReportsFor(
  memory: PlayReportMemory,
  event: PositionEvent,
  country: string,
): { memory: PlayReportMemory; reports: PlayReport[] } {
  const { item, positionMs, durationMs } = event;
  const id = item ? songIdOf(item.id) : null;
  if (item === undefined || id === null) return { memory, reports: [] };
  const seconds = Math.trunc(positionMs / 1000);
  const purchased = item.extras.ispurchased === 1;
  const inEnd = durationMs !== null && durationMs > 0 && positionMs > durationMs - END_WINDOW_MS;
  const reports: PlayReport[] = [];
  let { lastRecentSongId, lastCountedSongId } = memory;

  if (id !== lastRecentSongId && seconds > 11) {
    lastRecentSongId = id;
    reports.push({ kind: 'recent', songId: id });
  }
  const sameEnd = inEnd && memory.endResetFor === id;
  if (id !== lastCountedSongId && seconds > 31 && !purchased && !sameEnd) {
    lastCountedSongId = id;
    reports.push({ kind: 'counted', body: { id, isSub: false, country } });
  }
  if (inEnd) lastCountedSongId = -1;
  return { memory: { lastRecentSongId, lastCountedSongId, endResetFor: inEnd ? id : null }, reports };
}

const successors: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

/** The country of a language tag ("fr-FR" gives "FR"); withdrawn codes give their successors, none "US". */
export function countryOf(languageTag: string): string {
  let region: string | undefined;
  try {
    region = new Intl.Locale(languageTag.replace(/_/g, '-')).region;
  } catch {
    region = undefined;
  }
  if (!region) return 'US';
  const upper = region.toUpperCase();
  return successors[upper] ?? upper;
}
