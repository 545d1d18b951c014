/*
 * Draws one section of the home feed by handing ReleaseSection a bloc factory, a title and the
 * lines for an album.
 */
import { scrollThresholds } from '@/widgets/scrolling_title/scroll_thresholds';
import { ReleaseSection } from '@/screens/home_page/release_section';

import { RecommendingPlayedBloc } from './daily_recommending_blog';
import { Details } from './daily_recommending_model';

// The genre line never scrolls.
const never = Number.POSITIVE_INFINITY;

/** The daily recommendations of the home feed. */
export function Daily_Recommending() {
  // Details may be missing, so both album lines fall back to an empty string and the list keeps
  // its two entries.
  return (
    <ReleaseSection
      make={() => new RecommendingPlayedBloc()}
      details={Details}
      titleKey="recommending_played"
      titleSize={25}
      leads
      albumLines={(details) => [
        { text: details?.aname ?? '', threshold: scrollThresholds.dailyAlbumArtist },
        { text: details?.genresName ?? '', threshold: never },
      ]}
    />
  );
}
