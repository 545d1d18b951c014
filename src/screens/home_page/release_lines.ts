import type { ReleaseDetails } from '@/model/release_details';
import { scrollThresholds } from '@/widgets/scrolling_title/scroll_thresholds';

import type { CardLine } from './release_section';

/** The popular and for-you album cards: the name over the artist's name, both scrolling from 15. */
export function nameOverArtist(details: ReleaseDetails | undefined): readonly [CardLine, CardLine] {
  return [
    { text: details?.name ?? '', threshold: scrollThresholds.releaseCard },
    { text: details?.aname ?? '', threshold: scrollThresholds.releaseCard },
  ];
}
