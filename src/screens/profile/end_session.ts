import { NO_SONG_ID } from '@/util/globals';
import type { GlobalPlayer, PlayReportIds } from '@/util/globals';

/** What logout and account deletion clear on the device. */
export interface SessionEnd {
  readonly sharedPref: { logout(): Promise<void> };
  readonly db: { deleteAll(): Promise<void> };
  /** The one audio player, when one was made. */
  readonly player: () => GlobalPlayer | undefined;
  /** The songs last reported for the listener. */
  readonly playReports: PlayReportIds;
  /** Replaces every screen with the welcome pager. */
  readonly openLogin: () => void;
}

/**
 * Ends the session on the device: the stored session goes first, then the listener's offline library
 * (waited for, so the next account never finds it), while a playing song stops; then the welcome pager
 * replaces every screen. A library that could not be cleared still leads to the pager, and the failure is
 * passed on. The play-report ids are forgotten too, so the next listener's first play of the song the
 * last one heard is reported.
 */
export async function endSession({
  sharedPref,
  db,
  player,
  playReports,
  openLogin,
}: SessionEnd): Promise<void> {
  await sharedPref.logout();
  playReports.lastRecentSongId = NO_SONG_ID;
  playReports.lastCountedSongId = NO_SONG_ID;
  const clearing = db.deleteAll();
  const playing = player();
  if (playing?.playing) void playing.stop();
  try {
    await clearing;
  } finally {
    openLogin();
  }
}
