import { useEffect, useRef, useState } from 'react';

import { useHolderStates } from '@/bloc/use_holder_states';
import { useTranslate } from '@/kit';
import { Daily_Recommending } from '@/screens/daily_recommending_screens/daily_recommending';
import { PurchasedSongsHome } from '@/screens/library/purchased_song_home';
import { PlayListForYouScreen } from '@/screens/play_list_foryou/play_list_foryou_screen';
import { PopularReleaseScreen } from '@/screens/popular_release/popular_foryou_screen';
import { ForYouRelease } from '@/screens/release_foryou/release_foryou';
import { RecentlyPlayedSongs } from '@/screens/recentlyPlayed/recentlyPlayed';
import { PullToRefresh } from '@/screens/widgets/pull_to_refresh';

import { feedStreams, makeFeedHolders, refreshFeedHolders } from './feed_holders';
import { FeedOrder, FeedPlace } from './feed_order';
import { feedPlace, feedPlaces, heldPlaces } from './feed_places';
import { FeedSections } from './feed_sections';
import { useViewportSize } from './use_viewport_size';

import './home_page_browse.css';

/** The refresh reports done this long after the pull, and its header closes this much later. */
const refreshCompletesMs = 1400;
const refreshHeaderClosesMs = 600;

export interface HomePageBrowseProps {
  /** Changes with every connectivity report: the release sections then ask again. */
  readonly round: number;
}

/**
 * The home feed. A new screen size makes its six holders anew and rebuilds the sections that make their
 * own at each build; the scrolling area, and with it the scroll position, stays, and so do the purchases.
 */
export function HomePageBrowse({ round }: HomePageBrowseProps) {
  const t = useTranslate();
  const size = useViewportSize();
  const { holder, states } = useHolderStates(makeFeedHolders, feedStreams, { remakeOn: size });
  const [pulls, setPulls] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const closing = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(closing.current), []);

  const onRefresh = () => {
    if (holder !== undefined) refreshFeedHolders(holder);
    setPulls((count) => count + 1);
    setRefreshing(true);
    clearTimeout(closing.current);
    closing.current = setTimeout(() => setRefreshing(false), refreshCompletesMs + refreshHeaderClosesMs);
  };
  const releases = `${round}-${pulls}-${size}`;
  return (
    <PullToRefresh className="home-feed" onRefresh={onRefresh} refreshing={refreshing}>
      <section className="home-feed__column" aria-label={t('browse')}>
        <FeedOrder places={feedPlaces} held={heldPlaces}>
          <FeedPlace place={feedPlace.recentlyPlayed}>
            <RecentlyPlayedSongs key={`recent-${releases}`} />
          </FeedPlace>
          <FeedPlace place={feedPlace.daily}>
            <Daily_Recommending key={`daily-${releases}`} />
          </FeedPlace>
          <FeedPlace place={feedPlace.purchased}>
            <PurchasedSongsHome />
          </FeedPlace>
          <FeedPlace place={feedPlace.popular}>
            <PopularReleaseScreen key={`popular-${releases}`} />
          </FeedPlace>
          <FeedPlace place={feedPlace.forYou}>
            <ForYouRelease key={`for-you-${releases}`} />
          </FeedPlace>
          <FeedPlace place={feedPlace.playlists}>
            <PlayListForYouScreen key={`playlists-${releases}`} />
          </FeedPlace>
          {holder !== undefined && <FeedSections holders={holder} states={states} />}
        </FeedOrder>
      </section>
    </PullToRefresh>
  );
}
