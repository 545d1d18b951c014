import { pageRoute } from '@/kit';
import type { Route } from '@/kit';

import { AlbumDetail, ArtistDetail, BuySong, JustAudioPlayer1, MVideoPlayer } from './lazy_pages';
import type { TargetScreen } from './target_opener';

/** The page of a target; the player opens as an ordinary page here, not as the slide-up dialog. */
export function targetRoute(target: TargetScreen): Route {
  switch (target.screen) {
    case 'artist':
      return pageRoute(<ArtistDetail artist={target.artist} />);
    case 'album':
      return pageRoute(<AlbumDetail album={target.album} otherAlbums={target.otherAlbums} />);
    case 'buySong':
      return pageRoute(<BuySong songs={target.songs} album={target.album} />);
    case 'player':
      return pageRoute(
        <JustAudioPlayer1 index={target.index} rebuildQueue={target.rebuildQueue} songs={target.songs} />,
      );
    case 'interview':
      return pageRoute(<MVideoPlayer interview={target.interview} />);
  }
}
