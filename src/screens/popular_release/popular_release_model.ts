/*
 * Ties the shared release and feed-entry helpers to the popular releases; each exported pair is a
 * type and a runtime value under one name, so one import gives both.
 */
import { Artists } from '@/model/artist_reference';
import { feedEntry } from '@/model/feed_entry';
import type { FeedEntry } from '@/model/feed_entry';
import { releaseDetails } from '@/model/release_details';
import type { ReleaseDetails } from '@/model/release_details';

export { Artists };

/** One song or album of the popular releases. */
export type Details = ReleaseDetails;
export const Details = releaseDetails('popular_release_model.Details');

export type PopularReleaseList = FeedEntry<Details>;
export const PopularReleaseList = feedEntry('PopularReleaseList', Details);
