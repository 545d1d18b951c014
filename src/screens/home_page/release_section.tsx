/*
 * Fetches one list of releases and draws it as a strip of tappable cards. The holder from `make`
 * feeds its stream through `useHolderStates` into `SectionState`, which tells the feed whether the
 * strip shows or hides and picks the panel or the cards. A tap goes through `feedItemTap`, whose
 * result opens one of two dialogs. What differs between strips, such as the codec, the title and
 * the album card lines, comes in as props.
 */
import { useTranslate } from '@/kit';
import type { ApiResponse } from '@/bloc/api_response';
import type { StateStream } from '@/bloc/single_listener_channel';
import { useHolderStates } from '@/bloc/use_holder_states';
import type { Artists } from '@/model/artist_reference';
import type { FeedEntry } from '@/model/feed_entry';
import type { Codec } from '@/model/json/model';
import { CachedImage } from '@/widgets/cached_image/cached_image';
import { feedItemTap, notAlbum, typedSong } from '@/widgets/catalogue_tiles/feed_taps';
import { scrollThresholds } from '@/widgets/scrolling_title/scroll_thresholds';
import { ScrollingTitle } from '@/widgets/scrolling_title/scrolling_title';
import { artistLine } from '@/widgets/song_container/song_row_rules';
import { useCatalogueNavigation } from '@/widgets/song_container/use_catalogue_navigation';

import { FeedTitle } from './feed_title';
import { roomOf } from './section_room';
import { SectionState } from './section_state';

import './feed_strip.css';
import './release_section.css';

/**
 * The least a details model must offer for the cards. Each field is optional, and the cards fall
 * back to empty text or an empty picture address.
 */
export interface ReleaseDetailsFields {
  readonly name?: string;
  readonly image?: string;
  readonly aname?: string;
  readonly genresName?: string;
  readonly artists?: Artists[];
}

/**
 * The section ignores the promise of a retry, so a new list or error has to arrive through the
 * stream.
 */
export interface ReleaseHolder<D> {
  readonly RecentSongListStream: StateStream<ApiResponse<FeedEntry<D>[]>>;
  readonly fetchRecommendedSongList: () => Promise<void>;
}

/** One line of an album card: its text and the length from which it scrolls. */
export interface CardLine {
  readonly text: string;
  readonly threshold: number;
}

export interface ReleaseSectionProps<D> {
  /** Made when the section appears: a section shown anew asks again. */
  readonly make: () => ReleaseHolder<D>;
  /**
   * Used only when a card is tapped, where `feedItemTap` gets it along with the items; drawing
   * reads the entries directly.
   */
  readonly details: Codec<D>;
  readonly titleKey: string;
  readonly titleSize: number;
  /**
   * Called for each card whose type is not "song", also with undefined when the entry has no
   * details, so it must cope with that. The first line is drawn above the second.
   */
  readonly albumLines: (details: D | undefined) => readonly [CardLine, CardLine];
  /** The feed's first strip of large cards: the picture of its first card is the screen's main one. */
  readonly leads?: boolean;
}

/**
 * A titled strip of release cards from one holder. Song cards (type "song") play the section's items that
 * are not albums in the slide-up player; any other card opens its album in the slide-up dialog. An empty
 * list takes no room.
 */
export function ReleaseSection<D extends ReleaseDetailsFields>({
  make,
  details,
  titleKey,
  titleSize,
  albumLines,
  leads = false,
}: ReleaseSectionProps<D>) {
  const t = useTranslate();
  const open = useCatalogueNavigation();
  const { holder, states } = useHolderStates(make, (made) => [made.RecentSongListStream] as const);
  // Takes the whole list, since a song tap also needs the songs around it. The player gets
  // `tap.index` and `tap.songs` together, not `tapped`: albums are left out of the songs, so
  // positions in the two lists can differ.
  const onTap = (items: readonly FeedEntry<D>[], tapped: number) => {
    const tap = feedItemTap(items, tapped, details, typedSong, notAlbum);
    if (tap.kind === 'album') open.albumInDialog(tap.album);
    if (tap.kind === 'play') open.playInDialog(tap.index, tap.songs);
  };
  // Used twice: unseen in the room while loading or failed, and above the finished strip. Sharing
  // it keeps the title's height the same in both, so the sections below do not move.
  const title = <FeedTitle text={t(titleKey)} size={titleSize} />;
  // A completed list of length 0, or one without data, answers "hidden"; the loading panel then
  // stays in the room until the feed lets the section go. An error does not hide, so its retry
  // stays reachable.
  return (
    <SectionState
      state={states[0]}
      retry={() => void holder?.fetchRecommendedSongList()}
      room={roomOf(title, 'release-section__strip')}
      hides={(items = []) => items.length === 0}
    >
      {(items = []) => (
        <section className="release-section" aria-label={t(titleKey)}>
          {title}
          <div className="feed-strip release-section__strip">
            {items.map((item, position) => {
              // Only the exact type "song" gets name over artists here; an entry with another type
              // or none is treated as an album card, the same for both lines.
              const lines: readonly [CardLine, CardLine] =
                item.type === 'song'
                  ? [
                      { text: item.details?.name ?? '', threshold: scrollThresholds.releaseCard },
                      { text: artistLine(item.details?.artists), threshold: scrollThresholds.releaseCard },
                    ]
                  : albumLines(item.details);
              // Keyed by position, so entries need no unique id. Only position 0 of the leading
              // strip asks for picture priority.
              return (
                <button
                  key={position}
                  type="button"
                  className="release-card"
                  onClick={() => onTap(items, position)}
                >
                  <CachedImage
                    url={item.details?.image ?? ''}
                    fit="cover"
                    className="release-card__picture"
                    priority={leads && position === 0}
                  />
                  {lines.map((line, index) => (
                    <ScrollingTitle
                      key={index}
                      text={line.text}
                      threshold={line.threshold}
                      width={80}
                      height={18}
                      className={index === 0 ? 'release-card__first' : 'release-card__second'}
                    />
                  ))}
                </button>
              );
            })}
          </div>
        </section>
      )}
    </SectionState>
  );
}
