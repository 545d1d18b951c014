import { ArtistBloc } from '@/bloc/artist_bloc';
import { DiscoveryBloc } from '@/bloc/discovery_bloc';
import { InterviewBloc } from '@/bloc/interview_bloc';
import { RecentSongBloc } from '@/bloc/recents_song_bloc';
import { TrendingBloc } from '@/bloc/trending_bloc';
import { UnforgettableBloc } from '@/bloc/unfogettable_bloc';

/** The six holders of the sections the feed draws itself. */
export interface FeedHolders {
  readonly artists: ArtistBloc;
  readonly recentSongs: RecentSongBloc;
  readonly discovery: DiscoveryBloc;
  readonly interviews: InterviewBloc;
  readonly trending: TrendingBloc;
  readonly unforgettable: UnforgettableBloc;
}

/** Makes the six, each fetching at once, in the order their first requests go out. */
export function makeFeedHolders(): FeedHolders {
  const artists = new ArtistBloc();
  const recentSongs = new RecentSongBloc();
  const discovery = new DiscoveryBloc();
  const interviews = new InterviewBloc();
  const trending = new TrendingBloc();
  const unforgettable = new UnforgettableBloc();
  return { artists, recentSongs, discovery, interviews, trending, unforgettable };
}

export const feedStreams = (holders: FeedHolders) =>
  [
    holders.trending.trendingListStream,
    holders.artists.artistListStream,
    holders.discovery.discoveryListStream,
    holders.unforgettable.unforgettableListStream,
    holders.recentSongs.RecentSongListStream,
    holders.interviews.interviewListStream,
  ] as const;

/** A pull-down refresh asks four holders again without waiting; trending and unforgettable keep theirs. */
export function refreshFeedHolders(holders: FeedHolders): void {
  void holders.artists.fetchArtistList();
  void holders.recentSongs.fetchRecentSongList();
  void holders.discovery.fetchDiscoveryList();
  void holders.interviews.fetchInterviewList();
}
