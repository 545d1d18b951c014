/*
 * Draws feed items as a strip of cards under one title, and offers a placeholder with the same
 * title and strip class for the time before there is a list. A card takes its texts and picture
 * from the item's details, and from the item's type whether it says "album" or a play count. A tap
 * travels as a position in the list: `feedItemTap` turns it into an answer, whose kind decides
 * between the album page and the player. Nothing here keeps state of its own.
 */
import type { ReactNode } from 'react';

import { useTranslate } from '@/kit';
import { Details } from '@/model/trending_model';
import type { TrendingItem } from '@/model/trending_model';
import { CachedImage } from '@/widgets/cached_image/cached_image';
import { feedItemTap, notAlbum } from '@/widgets/catalogue_tiles/feed_taps';
import { scrollThresholds } from '@/widgets/scrolling_title/scroll_thresholds';
import { ScrollingTitle } from '@/widgets/scrolling_title/scrolling_title';
import { useCatalogueNavigation } from '@/widgets/song_container/use_catalogue_navigation';

import { FeedTitle } from './feed_title';
import { PlayIcon } from './play_icon';
import { SectionRoom } from './section_room';

import './feed_strip.css';
import './unforgettable_section.css';

/**
 * Shared by the placeholder and the section, so the heading stays the same when the list takes the
 * placeholder's place.
 */
function UnforgettableTitle() {
  const t = useTranslate();
  return <FeedTitle text={t('unforgettable')} arrow={{ label: t('unforgettable') }} />;
}

/** The unforgettable section's place while it has no list to show. */
export function UnforgettableRoom({ children }: { readonly children: ReactNode }) {
  return (
    <SectionRoom title={<UnforgettableTitle />} bodyClassName="unforgettable-section__strip">
      {children}
    </SectionRoom>
  );
}

/** The unforgettable items as cards; its arrow opens nothing yet. */
export function UnforgettableSection({ items }: { readonly items: readonly TrendingItem[] }) {
  const t = useTranslate();
  const open = useCatalogueNavigation();
  // `tapped` counts in the unfiltered `items`, the same array the cards are drawn from. An answer
  // has one kind, so at most one of the two branches runs, and any other kind leaves the tap
  // without effect. Play with `tap.index`, which goes with `tap.songs`, not with `tapped`.
  const onTap = (tapped: number) => {
    const tap = feedItemTap(items, tapped, Details, notAlbum);
    if (tap.kind === 'album') open.pushAlbum(tap.album, []);
    if (tap.kind === 'play') open.playInDialog(tap.index, tap.songs);
  };
  return (
    <section className="unforgettable-section" aria-label={t('unforgettable')}>
      <UnforgettableTitle />
      <div className="feed-strip unforgettable-section__strip">
        {items.map((item, position) => {
          // An item without details still gets its card, with an empty name, 0 plays and an empty
          // picture address, so card positions keep matching `items`.
          const name = item.details?.name ?? '';
          return (
            <button
              key={position}
              type="button"
              className="unforgettable-card"
              onClick={() => onTap(position)}
            >
              <span className="unforgettable-card__panel">
                <ScrollingTitle
                  text={name}
                  threshold={scrollThresholds.unforgettableCard}
                  width={96}
                  height={18}
                  className="unforgettable-card__name"
                />
                <span className="unforgettable-card__kind">
                  {item.type === 'album' ? (
                    'album'
                  ) : (
                    <>
                      {item.details?.playCount ?? 0}
                      <PlayIcon size={12} />
                    </>
                  )}
                </span>
                <span className="unforgettable-card__disc">
                  <PlayIcon size={24} />
                </span>
              </span>
              <CachedImage
                url={item.details?.image ?? ''}
                fit="cover"
                className="unforgettable-card__picture"
              />
            </button>
          );
        })}
      </div>
    </section>
  );
}
