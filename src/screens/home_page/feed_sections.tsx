/*
 * Draws six feed sections as siblings in one fragment, each from one entry of `states`. A state
 * goes into `SectionState`, which reports the answer to the `FeedPlace` around it and then draws a
 * spinner, an error panel or the list, as the turn from `feedTurns` allows. Trending,
 * unforgettable and singles pass a `room` that lays out title and body together; artists,
 * discovery and interviews keep their title outside `SectionState`, so it shows while the list
 * still loads. No section here passes `hides`, so an empty list counts as shown and keeps its
 * place.
 */
import { pageRoute, useKit, useTranslate } from '@/kit';
import type { LatestStates } from '@/bloc/holder_binding';
import { AllArtists } from '@/pages/all_artists/all_artists';
import { ArtistContainer } from '@/widgets/catalogue_tiles/artist_container';
import { DiscoveryTiles } from '@/widgets/catalogue_tiles/discovery';
import { VideoContainer } from '@/widgets/video_container/video_container';

import type { FeedHolders, feedStreams } from './feed_holders';
import { FeedPlace } from './feed_order';
import { feedPlace } from './feed_places';
import { FeedTitle } from './feed_title';
import { SectionState } from './section_state';
import { TrendingRoom, TrendingSection } from './trending_section';
import { TrendingSinglesRoom, TrendingSinglesSection } from './trending_singles_section';
import { UnforgettableRoom, UnforgettableSection } from './unforgettable_section';

import './feed_strip.css';
import './feed_sections.css';

/**
 * Both props have to come from the same `useHolderStates` call, as in `HomePageBrowse`: a retry
 * calls the holder, and its outcome is seen only through the matching entry of `states`.
 */
export interface FeedSectionsProps {
  readonly holders: FeedHolders;
  /**
   * One entry for each stream, in the order of the `feedStreams` tuple. `SectionState` takes an
   * undefined entry as nothing received yet.
   */
  readonly states: LatestStates<ReturnType<typeof feedStreams>>;
}

/** The six sections the feed draws from its own holders; each fails and retries on its own. */
export function FeedSections({ holders, states }: FeedSectionsProps) {
  const t = useTranslate();
  const { navigator } = useKit();
  // Matched by position, so this order must stay that of `feedStreams`; it is not the order in
  // which `makeFeedHolders` makes the holders. Swapping two names would put one section's list and
  // errors under another's title.
  const [trending, artists, discovery, unforgettable, recentSongs, interviews] = states;
  // The blocks must stand in the order of their `feedPlace` numbers, because `feedTurns` takes a
  // lower number as higher on the screen. Singles (10) is not in `heldPlaces`, so interviews (11)
  // waits for its answer, or for the time limit, before showing. The `= []` defaults cover a
  // completed state without data. Artist and interview keys join position and id: two artists with
  // id 6 at positions 0 and 1 get "0-6" and "1-6", so repeated or absent ids do not clash.
  return (
    <>
      <FeedPlace place={feedPlace.trending}>
        <SectionState
          state={trending}
          retry={() => void holders.trending.fetchTrendingList()}
          room={(panel) => <TrendingRoom>{panel}</TrendingRoom>}
        >
          {(items = []) => <TrendingSection items={items} />}
        </SectionState>
      </FeedPlace>

      <FeedPlace place={feedPlace.artists}>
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
      </FeedPlace>

      <FeedPlace place={feedPlace.discovery}>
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
      </FeedPlace>

      <FeedPlace place={feedPlace.unforgettable}>
        <SectionState
          state={unforgettable}
          retry={() => void holders.unforgettable.fetchUnforgettable()}
          room={(panel) => <UnforgettableRoom>{panel}</UnforgettableRoom>}
        >
          {(items = []) => <UnforgettableSection items={items} />}
        </SectionState>
      </FeedPlace>

      <FeedPlace place={feedPlace.singles}>
        <SectionState
          state={recentSongs}
          retry={() => void holders.recentSongs.fetchRecentSongList()}
          room={(panel) => <TrendingSinglesRoom>{panel}</TrendingSinglesRoom>}
        >
          {(songs = []) => <TrendingSinglesSection songs={songs} />}
        </SectionState>
      </FeedPlace>

      <FeedPlace place={feedPlace.interviews}>
        <section aria-label={t('interview')}>
          <FeedTitle text={t('interview')} />
          <div className="feed-sections__slot feed-sections__slot--tall">
            <SectionState state={interviews} retry={() => void holders.interviews.fetchInterviewList()}>
              {(items = []) => (
                <div className="feed-strip feed-sections__fill">
                  {items.map((interview, at) => (
                    <VideoContainer key={`${interview.id ?? ''}-${at}`} interview={interview} />
                  ))}
                </div>
              )}
            </SectionState>
          </div>
        </section>
      </FeedPlace>
    </>
  );
}
