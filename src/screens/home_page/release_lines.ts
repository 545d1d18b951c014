import type { ReleaseDetails } from '@/model/release_details';
import { rowTitleThreshold } from '@/widgets/song_container/song_row_rules';

import type { CardLine } from './release_section';

/** The popular and for-you album cards: the name over the artist's name, both scrolling from 15. */
export function nameOverArtist(details: ReleaseDetails | undefined): readonly [CardLine, CardLine] {
  return [
    { text: details?.name ?? '', threshold: rowTitleThreshold },
    { text: details?.aname ?? '', threshold: rowTitleThreshold },
  ];
}
