/*
 * Turns a box of song records into a library screen. Each render reads the box anew, splits the
 * records into albums and singles, and hands finished tiles and rows to `AlbumsAndSingles`; a
 * change in the box causes the next render. A tap first looks up the records' files in the cache
 * and only then opens the player or the album page.
 */
import { getCask } from '@/cask';
import { useBoxVersion } from '@/cask_views';
import { pageRoute, useKit, useTranslate } from '@/kit';
import type { SongType } from '@/model/cask/songtype';
import { PlaylistforyouAlbumDetailOfline } from '@/screens/play_list_foryou/ofline_albums_structure';
import { usePlatform } from '@/start/use_platform';
import { CustomCacheManager } from '@/util/cache_manager/custom_cache_manager';
import { useCatalogueNavigation } from '@/widgets/song_container/use_catalogue_navigation';

import { AlbumsAndSingles } from './albums_and_singles';
import { groupAlbums, songsOfAlbum } from './group_albums';
import { LibraryFrame } from './library_frame';
import { lookupFailed, offlineAlbum, playableSongs, recordsOf } from './offline_records';
import { recordArtistLine } from './record_artists';

export interface OfflineRecordsScreenProps {
  /**
   * The box has to be open before this screen is shown, since it is fetched during rendering and
   * not opened here.
   */
  readonly boxName: string;
  readonly title: string;
  readonly titleSize: number;
  /** Album names of this many characters or more scroll. */
  readonly albumNameThreshold: number;
  /** The purchases open an album newest song first. */
  readonly reverseAlbums: boolean;
}

/** An offline box as albums and singles, followed live, played from the download cache. */
export function OfflineRecordsScreen(props: OfflineRecordsScreenProps) {
  const { boxName, title, titleSize, albumNameThreshold, reverseAlbums } = props;
  const { navigator } = useKit();
  const { device } = usePlatform();
  const t = useTranslate();
  const open = useCatalogueNavigation();
  const box = getCask().box(boxName);
  // Called only for its effect: it renders the screen again when the box changes. Without it the
  // lists would stay as last drawn.
  useBoxVersion(box);
  const records = recordsOf(box);
  // With album ids 7, 7, 5, 7, `albums` holds the first record alone, `inAlbum` is true for all
  // three with 7, and the one with 5 becomes a single.
  const { albums, inAlbum } = groupAlbums(records);
  const cache = CustomCacheManager.instance;

  // The queue is the whole box, album songs included, so `index` must be a position among all
  // records and not among the singles.
  const playFrom = async (index: number) => open.pushPlayer(index, await playableSongs(records, cache));
  // The songs are gathered by album id, so one standing apart from its neighbours is included.
  // `reverse` works in place, which is fine on the new array `songsOfAlbum` returns, but must not
  // be done to `records`. Reversing before `offlineAlbum` keeps its songs and artists in step.
  const openAlbum = async (representative: SongType) => {
    const albumRecords = songsOfAlbum(records, representative);
    const album = await offlineAlbum(reverseAlbums ? albumRecords.reverse() : albumRecords, cache);
    void navigator.goTo(
      pageRoute(<PlaylistforyouAlbumDetailOfline songs={album.songs} artists={album.artists} />),
    );
  };

  return (
    <LibraryFrame title={title} titleSize={titleSize}>
      {records.length === 0 ? (
        <p className="library-frame__empty">{t(device.os === 'ios' ? 'no_songs_lib' : 'no_songs_in_lib')}</p>
      ) : (
        <AlbumsAndSingles
          albums={albums.map((record) => ({
            key: String(record.albumId),
            picture: record.image ?? '',
            name: record.albumName ?? '',
            nameThreshold: albumNameThreshold,
            artistLine: recordArtistLine(songsOfAlbum(records, record)[0]?.artists ?? null, ', '),
            onTap: () => void openAlbum(record).catch(lookupFailed),
          }))}
          singles={records.flatMap((record, index) =>
            inAlbum(record)
              ? []
              : [
                  {
                    key: String(record.id),
                    picture: record.image ?? '',
                    title: record.name ?? '',
                    subtitle: recordArtistLine(record.artists, ','),
                    // `flatMap` counts the records it skips too: after two album songs, the first
                    // single has index 2, as `playFrom` needs.
                    onTap: () => void playFrom(index).catch(lookupFailed),
                  },
                ],
          )}
        />
      )}
    </LibraryFrame>
  );
}
