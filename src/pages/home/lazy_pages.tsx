import { lazyScreen } from '@/widgets/lazy_screen/lazy_screen';

// The pages that rows, tiles, links and push messages open, loaded when first shown.
export const AlbumDetail = lazyScreen(() =>
  import('@/pages/album_detail/album_detail').then((m) => m.AlbumDetail),
);
export const ArtistDetail = lazyScreen(() =>
  import('@/pages/artist_detail/artist_detail').then((m) => m.ArtistDetail),
);
export const BuySong = lazyScreen(() => import('@/pages/buy_song/buy_song').then((m) => m.BuySong));
export const JustAudioPlayer1 = lazyScreen(() =>
  import('@/pages/just_audio_player/just_audio_player').then((m) => m.JustAudioPlayer1),
);
export const MVideoPlayer = lazyScreen(() =>
  import('@/pages/mv_player/mv_player').then((m) => m.MVideoPlayer),
);
