/*
 * Draws six strips of the home feed from a tuple of latest states and the holders behind them.
 * Each state goes to a SectionState, which calls the render function with the data once that
 * section has completed, while the retry beside it calls the fetch of the matching holder.
 * Trending, unforgettable and recent songs put their whole section inside SectionState, so their
 * titles appear with the content. Artists, discovery and interviews keep title and slot outside
 * it, so their headings stand while loading and after an error.
 */
import { pageRoute, useKit, useTranslate } from '@/kit';
import type { LatestStates } from '@/bloc/holder_binding';
import { AllArtists } from '@/pages/all_artists/all_artists';
import { ArtistContainer } from '@/widgets/catalogue_tiles/artist_container';
import { DiscoveryTiles } from '@/widgets/catalogue_tiles/discovery';

import type { FeedHolders, feedStreams } from './feed_holders';
import { FeedTitle } from './feed_title';
import { SectionState } from './section_state';
import { TrendingSection } from './trending_section';
import { TrendingSinglesSection } from './trending_singles_section';
import { UnforgettableSection } from './unforgettable_section';

import './feed_strip.css';
import './feed_sections.css';

/**
 * The two props belong together: `states` must come from the streams of these same `holders`, or a
 * retry would ask a holder whose answer is not the one shown.
 */
export interface FeedSectionsProps {
  /**
   * Used here for retries alone; drawing the sections starts no request.
   */
  readonly holders: FeedHolders;
  /**
   * Typed from what feedStreams returns, so a change to its tuple shows up here at compile time.
   */
  readonly states: LatestStates<ReturnType<typeof feedStreams>>;
}

/** The six sections the feed draws from its own holders; each fails and retries on its own. */
export function FeedSections({ holders, states }: FeedSectionsProps) {
  const t = useTranslate();
  const { navigator } = useKit();
  // Taken by position, so the names must stand in the order feedStreams lists its streams.
  // Swapping two streams with the same item type would compile and still put the data under the
  // wrong heading.
  const [trending, artists, discovery, unforgettable, recentSongs, interviews] = states;
  return (
    <>
      <SectionState state={trending} retry={() => void holders.trending.fetchTrendingList()}>
        {(items = []) => <TrendingSection items={items} />}
      </SectionState>

      <section aria-label={t('top_artist')}>
        <FeedTitle
          text={t('top_artist')}
          arrow={{ label: t('all_artist'), onPress: () => void navigator.goTo(pageRoute(<AllArtists />)) }}
        />
        <div className="feed-sections__slot feed-sections__slot--artists">
          <SectionState state={artists} retry={() => void holders.artists.fetchArtistList()}>
            {(list = []) => (
              <div className="feed-strip feed-sections__fill">
                {list.map((artist, position) => (
                  <ArtistContainer key={`${position}-${artist.id ?? ''}`} artist={artist} />
                ))}
              </div>
            )}
          </SectionState>
        </div>
      </section>

      <section aria-label={t('discovery')}>
        <FeedTitle text={t('discovery')} />
        <div className="feed-sections__slot feed-sections__slot--tall">
          <SectionState state={discovery} retry={() => void holders.discovery.fetchDiscoveryList()}>
            {(items = []) => (
              <div className="feed-strip feed-sections__fill feed-sections__flush">
                <DiscoveryTiles items={items} />
              </div>
            )}
          </SectionState>
        </div>
      </section>

      <SectionState state={unforgettable} retry={() => void holders.unforgettable.fetchUnforgettable()}>
        {(items = []) => <UnforgettableSection items={items} />}
      </SectionState>

      <SectionState state={recentSongs} retry={() => void holders.recentSongs.fetchRecentSongList()}>
        {(songs = []) => <TrendingSinglesSection songs={songs} />}
      </SectionState>

      <section aria-label={t('interview')}>
        <FeedTitle text={t('interview')} />
        <div className="feed-sections__slot feed-sections__slot--tall">
          <SectionState state={interviews} retry={() => void holders.interviews.fetchInterviewList()}>
            {/* The interview cards come with the video page. */}
            {() => <div className="feed-strip feed-sections__fill" />}
          </SectionState>
        </div>
      </section>
    </>
  );
}
