import { pageRoute } from '@/kit';
import type { Route } from '@/kit';
import { lazyScreen } from '@/widgets/lazy_screen/lazy_screen';

import type { TargetScreen } from './target_opener';

const AlbumDetail = lazyScreen(() => import('@/pages/album_detail/album_detail').then((m) => m.AlbumDetail));
const ArtistDetail = lazyScreen(() =>
  import('@/pages/artist_detail/artist_detail').then((m) => m.ArtistDetail),
);
const BuySong = lazyScreen(() => import('@/pages/buy_song/buy_song').then((m) => m.BuySong));
const JustAudioPlayer1 = lazyScreen(() =>
  import('@/pages/just_audio_player/just_audio_player').then((m) => m.JustAudioPlayer1),
);
const MVideoPlayer = lazyScreen(() => import('@/pages/mv_player/mv_player').then((m) => m.MVideoPlayer));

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
