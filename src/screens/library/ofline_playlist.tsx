/*
 * Shows the playlists found in the saved-playlists box and opens one as a page of its own. Each
 * render reads the records and groups them into rows. A tap puts the chosen records in opening
 * order, has the download cache resolve them to songs and artists, and only then pushes the page;
 * a failed lookup is reported and leaves the list standing.
 */
import { useRef } from 'react';

import { getCask } from '@/cask';
import { useBoxVersion } from '@/cask_views';
import { pageRoute, useKit, useTranslate } from '@/kit';
import { offlineBoxes } from '@/model/cask/offline_boxes';
import { OfflinePlaylistDetail } from '@/pages/offline_playlist_details/offline_playlist_details';
import { PlaylistRow } from '@/screens/playlist/playlist_row';
import { usePlatform } from '@/start/use_platform';
import { CustomCacheManager } from '@/util/cache_manager/custom_cache_manager';

import { LibraryFrame } from './library_frame';
import { lookupFailed, offlineAlbum, recordsOf } from './offline_records';
import { openingOrder, savedPlaylists } from './saved_playlists';
import type { SavedPlaylist } from './saved_playlists';

import './ofline_playlist.css';

/** The playlists saved for offline listening, followed live; "playlist10" is open already. */
export function OfflinePlaylist() {
  const { navigator } = useKit();
  const { device } = usePlatform();
  const t = useTranslate();
  const box = getCask().box(offlineBoxes.savedPlaylists);
  // Subscribes the screen to the box, so `recordsOf` below reads again after a change; the
  // returned version is not needed.
  useBoxVersion(box);
  const records = recordsOf(box);
  const playlists = savedPlaylists(records);
  // One opening at a time: a second tap while the files are looked up would push a second page.
  const opening = useRef(false);

  // `row` is the position in the sorted list, not the playlist's id; it decides whether the
  // records open reversed.
  const openPlaylist = async (playlist: SavedPlaylist, row: number) => {
    // A ref changes at once, while a state value would still read false in a second tap before the
    // next render.
    if (opening.current) return;
    opening.current = true;
    try {
      const { songs, artists } = await offlineAlbum(openingOrder(playlist, row), CustomCacheManager.instance);
      // Not awaited, so `opening` is released without waiting on the navigation.
      void navigator.goTo(pageRoute(<OfflinePlaylistDetail songs={songs} artists={artists} />));
    } catch (failure) {
      lookupFailed(failure);
    } finally {
      // Runs after a failure too; otherwise one failed lookup would block all later taps.
      opening.current = false;
    }
  };

  return (
    <LibraryFrame title="playlist" titleSize={25}>
      {records.length === 0 ? (
        <p className="library-frame__empty">{t(device.os === 'ios' ? 'no_songs_lib' : 'no_songs_in_lib')}</p>
      ) : (
        <ul className="saved-playlists">
          {playlists.map((playlist, row) => (
            <PlaylistRow
              key={String(playlist.id)}
              name={playlist.name}
              picture=""
              onOpen={() => void openPlaylist(playlist, row)}
              onMore={() => void openPlaylist(playlist, row)}
            />
          ))}
        </ul>
      )}
    </LibraryFrame>
  );
}
