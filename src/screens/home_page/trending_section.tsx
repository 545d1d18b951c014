/*
 * Draws the trending grid, its title row and the room that stands in for both while loading or
 * failed. `TrendingRoom` and `TrendingSection` share `TrendingTitle` and the `trending-section`
 * class, so a change to either affects the placeholder and the finished section alike. Taps on
 * tiles are resolved by `feedItemTap`, then handed to the catalogue navigation.
 */
import type { ReactNode } from 'react';

import { pageRoute, useKit, useTranslate } from '@/kit';
import { Details } from '@/model/trending_model';
import type { TrendingItem } from '@/model/trending_model';
import { UnforgettableScreen } from '@/screens/unforgettable/unforgettable';
import { CachedImage } from '@/widgets/cached_image/cached_image';
import { feedItemTap, notAlbum } from '@/widgets/catalogue_tiles/feed_taps';
import { scrollThresholds } from '@/widgets/scrolling_title/scroll_thresholds';
import { ScrollingTitle } from '@/widgets/scrolling_title/scrolling_title';
import { useCatalogueNavigation } from '@/widgets/song_container/use_catalogue_navigation';

import { FeedTitle } from './feed_title';
import { SectionRoom } from './section_room';

import './trending_section.css';

/** The title row; its arrow lists `items`, all of them. */
function TrendingTitle({ items }: { readonly items: readonly TrendingItem[] }) {
  const t = useTranslate();
  const { navigator } = useKit();
  return (
    <FeedTitle
      text={t('trending')}
      arrow={{
        label: t('trending'),
        // Hands over the list this title was drawn with, and reuses the unforgettable screen under
        // the trending title.
        onPress: () =>
          void navigator.goTo(pageRoute(<UnforgettableScreen items={items} title={t('trending')} />)),
      }}
    />
  );
}

/** The trending section's place while it has no list to show. */
export function TrendingRoom({ children }: { readonly children: ReactNode }) {
  // The empty list is enough here, because `SectionRoom` lays the title out unseen, just for its
  // height.
  return (
    <SectionRoom title={<TrendingTitle items={[]} />} className="trending-section">
      {children}
    </SectionRoom>
  );
}

/** The trending items: a two-row grid scrolling sideways; the arrow lists them all. */
export function TrendingSection({ items }: { readonly items: readonly TrendingItem[] }) {
  const t = useTranslate();
  const open = useCatalogueNavigation();
  // The whole list goes along with the tapped position, so that a song can start a playlist of its
  // neighbours. Unlike the release cards, an album is pushed as a page instead of opening in a
  // dialog.
  const onTap = (tapped: number) => {
    const tap = feedItemTap(items, tapped, Details, notAlbum);
    if (tap.kind === 'album') open.pushAlbum(tap.album, []);
    if (tap.kind === 'play') open.playInDialog(tap.index, tap.songs, { asPlaylist: true });
  };
  // An empty list still draws the title over an empty grid; the feed counts this place as held.
  return (
    <section className="trending-section" aria-label={t('trending')}>
      <TrendingTitle items={items} />
      <div className="trending-section__grid">
        {items.map((item, position) => (
          <button key={position} type="button" className="trending-tile" onClick={() => onTap(position)}>
            <CachedImage url={item.details?.image ?? ''} fit="fill" className="trending-tile__picture" />
            <ScrollingTitle
              text={item.details?.name ?? ''}
              threshold={scrollThresholds.trendingTile}
              width={96}
              height={18}
              className="trending-tile__name"
            />
          </button>
        ))}
      </div>
    </section>
  );
}
