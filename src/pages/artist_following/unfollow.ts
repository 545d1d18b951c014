import type { Artist } from '@/model/artist';
import type { ArtistRepository } from '@/networking/apis/artist_repository';

/** What the list does after a confirmed unfollow. */
export type UnfollowOutcome = 'reload' | 'keep' | 'failed';

/**
 * Asks the server to toggle the follow. Only "unfollow" (no longer followed) reloads the list; "follow"
 * (followed again) keeps it as it is; a failed request keeps it too, and says so.
 */
export async function unfollow(
  repository: Pick<ArtistRepository, 'followArtist'>,
  artist: Artist,
): Promise<UnfollowOutcome> {
  try {
    return (await repository.followArtist(artist)) === 'unfollow' ? 'reload' : 'keep';
  } catch {
    return 'failed';
  }
}

/** "first last", a missing part counting as empty. */
export function artistFullName(artist: Pick<Artist, 'firstname' | 'lastname'>): string {
  return `${artist.firstname ?? ''} ${artist.lastname ?? ''}`;
}
