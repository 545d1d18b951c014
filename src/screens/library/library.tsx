/*
 * Shows the library tab and leads to its screens: recently played songs on top, then tiles for
 * downloads, playlists and purchases. The connection decides whether playlists and purchases open
 * their online or their offline screen, while downloads come from a box either way. Where a tile
 * opens a box, it does so before navigating, and a failure there is logged and no page opens. The
 * numbers on the tiles come from `useLibraryCounts` and are counted again after the online
 * playlists screen closes.
 */
import { getCask } from '@/cask';
import { pageRoute, useKit, useTranslate } from '@/kit';
import { offlineBoxes } from '@/model/cask/offline_boxes';
import { useTimesShown } from '@/pages/home/times_shown';
import { MyPlaylist } from '@/screens/playlist/playlist';
import { RecentlyPlayedSongs } from '@/screens/recentlyPlayed/recentlyPlayed';
import { useCurrentUser } from '@/screens/profile/use_current_user';
import { log } from '@/util/logger';
import { CachedImage } from '@/widgets/cached_image/cached_image';

import { DownloadedSongs } from './downloaded';
import { LibraryTile } from './library_tile';
import { PurchasedSongsOnlineAlbum } from './online_purchased_album_structure';
import { OfflinePlaylist } from './ofline_playlist';
import { PurchasedSongsOffline } from './purchased_songs_offline';
import { useLibraryCounts } from './use_library_counts';
import { useOnline } from './use_online';

import './library.css';

// A box that does not open leaves the tab as it was.
const boxFailed = (failure: unknown) => log.error('The offline library could not be opened', failure);

/** The library tab: recently played, then downloads, playlists and purchases, online or offline. */
export function Library() {
  const { navigator } = useKit();
  const t = useTranslate();
  const { online, comebacks } = useOnline();
  const counts = useLibraryCounts();
  // The picture counts only if it is a string; with no user or any other value the avatar gets an
  // empty address.
  const user = useCurrentUser();
  // The strip asks anew whenever the tab comes into sight (chosen, or a page over it closed) and
  // whenever the connection comes back, so songs played meanwhile show there.
  const shown = useTimesShown();

  // The order matters: the downloads screen fetches its box while rendering, so the box must be
  // open by then. If opening fails, the line with `goTo` is never reached.
  const openDownloads = async () => {
    await getCask().openBox(offlineBoxes.downloads);
    void navigator.goTo(pageRoute(<DownloadedSongs />));
  };
  // Online, the wait for `goTo` lasts until the playlists screen closes, which is why the recount
  // can follow it directly. Offline there is no recount, and the box is opened first.
  const openPlaylists = async () => {
    if (online) {
      await navigator.goTo(pageRoute(<MyPlaylist />));
      // Playlists made or deleted there change the count.
      counts.recount();
      return;
    }
    await getCask().openBox(offlineBoxes.savedPlaylists);
    void navigator.goTo(pageRoute(<OfflinePlaylist />));
  };
  // The choice is made at the tap, so a page already open is not exchanged when the connection
  // changes.
  const openPurchases = () =>
    void navigator.goTo(pageRoute(online ? <PurchasedSongsOnlineAlbum /> : <PurchasedSongsOffline />));

  // The strip's key joins both counters, for example `2-0` and then `2-1` after a comeback. A new
  // key makes React drop the old strip and mount a fresh one. The dash keeps pairs such as 1 and
  // 11 apart from 11 and 1.
  return (
    <section className="library" aria-label={t('your_libarary')}>
      <header className="library__bar">
        <CachedImage
          url={typeof user?.picture === 'string' ? user.picture : ''}
          fit="cover"
          className="library__avatar"
        />
        <h1 className="library__title">{t('your_libarary')}</h1>
        <svg className="library__settings" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M19.4 13a7.5 7.5 0 0 0 0-2l2.1-1.6-2-3.4-2.5 1a7 7 0 0 0-1.7-1L15 3.3h-4L10.6 6a7 7 0 0 0-1.7 1l-2.5-1-2 3.4L6.6 11a7.5 7.5 0 0 0 0 2l-2.1 1.6 2 3.4 2.5-1a7 7 0 0 0 1.7 1l.4 2.7h4l.4-2.7a7 7 0 0 0 1.7-1l2.5 1 2-3.4zM13 15.5a3.5 3.5 0 1 1 0-7 3.5 3.5 0 0 1 0 7z" />
        </svg>
      </header>
      <RecentlyPlayedSongs key={`${shown}-${comebacks}`} />
      <hr className="library__divider" />
      <LibraryTile
        icon="download"
        title={t('downloads')}
        end="cloud"
        onTap={() => void openDownloads().catch(boxFailed)}
      />
      <LibraryTile
        icon="play"
        title={t('my_playlist')}
        end={String(counts.playlists)}
        onTap={() => void openPlaylists().catch(boxFailed)}
      />
      <LibraryTile
        icon="purchased"
        title={t('purchased_songs')}
        end={String(counts.purchases)}
        onTap={openPurchases}
      />
    </section>
  );
}
