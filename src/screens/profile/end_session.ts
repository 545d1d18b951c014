import type { GlobalPlayer } from '@/util/globals';

/** What logout and account deletion clear on the device. */
export interface SessionEnd {
  readonly sharedPref: { logout(): Promise<void> };
  readonly db: { deleteAll(): Promise<void> };
  /** The one audio player, when one was made. */
  readonly player: () => GlobalPlayer | undefined;
  /** Replaces every screen with the welcome pager. */
  readonly openLogin: () => void;
}

/**
 * Ends the session on the device: the stored session goes first, then the listener's offline library
 * (waited for, so the next account never finds it), while a playing song stops; then the welcome pager
 * replaces every screen. A library that could not be cleared still leads to the pager, and the failure is
 * passed on.
 */
export async function endSession({ sharedPref, db, player, openLogin }: SessionEnd): Promise<void> {
  await sharedPref.logout();
  const clearing = db.deleteAll();
  const playing = player();
  if (playing?.playing) void playing.stop();
  try {
    await clearing;
  } finally {
    openLogin();
  }
}
