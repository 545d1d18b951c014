/*
 * Ties the shared release details and feed entry to the names used by this section.
 */
import { Artists } from '@/model/artist_reference';
import { feedEntry } from '@/model/feed_entry';
import type { FeedEntry } from '@/model/feed_entry';
import { releaseDetails } from '@/model/release_details';
import type { ReleaseDetails } from '@/model/release_details';

export { Artists };

/** One song or album of the releases for you. */
export type Details = ReleaseDetails;
/**
 * Type and value share one name, so a single import serves both.
 */
export const Details = releaseDetails('release_foryou_model.Details');

export type ReleaseForyouSong = FeedEntry<Details>;
export const ReleaseForyouSong = feedEntry('ReleaseForyouSong', Details);
