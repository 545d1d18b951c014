/*
 * Draws a page from state kept in hooks: useAlbumSongs gives the first page's response and the
 * list that later pages extend, useSaveAll checks that same list against the cache, and
 * useCollapsed watches the scroll area. The hooks run from the first render, so songs are already
 * being fetched while the page still waits for its artwork colour behind a loader. After that the
 * first response's status picks a loader, an error or the list, and the state of the later pages
 * adds its own loader or error underneath.
 */
import { Fragment, useEffect, useRef, useState } from 'react';
import type { CSSProperties } from 'react';

import { Status } from '@/bloc/api_response';
import { useKit, useRoute, useTranslate } from '@/kit';
import type { Album } from '@/model/album';
import type { Artist } from '@/model/artist';
import type { Song } from '@/model/song';
import { failureText } from '@/networking/api_exceptions';
import { AlbumRepository } from '@/networking/apis/album_repository';
import { Error as ErrorPanel } from '@/networking/widgets/error';
import { Loading } from '@/networking/widgets/loading';
import { PanelRoom } from '@/networking/widgets/panel_room';
import { containerKeys } from '@/start/init_get';
import { buildShareLink, sharedText } from '@/util/share_link';
import { useShareText } from '@/util/share_text';
import {
  artworkGradient,
  artworkGround,
  artworkTextColours,
} from '@/widgets/artwork_colour/artwork_gradient';
import { useArtworkColour } from '@/widgets/artwork_colour/use_artwork_colour';
import { MiniPlayerDock } from '@/widgets/mini_player/mini_player_dock';
import { SongContainer } from '@/widgets/song_container/song_container';
import { useCatalogueNavigation } from '@/widgets/song_container/use_catalogue_navigation';
import { IconButton } from '@/widgets/icon_button/icon_button';
import { VirtualList } from '@/widgets/virtual_list/virtual_list';

import { albumArtist, NoAlbumArtist } from './album_artist';
import { AlbumHeader } from './album_header';
import { OtherAlbums } from './other_albums';
import { SaveAllBar } from './save_all_bar';
import { useAlbumSongs } from './use_album_songs';
import { useCollapsed } from './use_collapsed';
import { useSaveAll } from './use_save_all';

import './album_detail.css';

// A song row is 64 high, with its divider under it.
const ROW_HEIGHT = 65;
/**
 * A song without an id is keyed by its position, the third one as row-2, so that two such songs
 * never share a key. Positions hold while the list grows, because later pages are only added at
 * the end.
 */
const songKey = (song: Song, index: number) => (song.id === undefined ? `row-${index}` : String(song.id));
const songRowClass = () => 'album-detail__song';

interface AlbumDetailProps {
  /**
   * Its id, name and image may be undefined: without an id sharing does nothing, and a missing
   * name or image becomes an empty string.
   */
  readonly album: Album;
  /** The other albums of the album's artist; may be empty. */
  readonly otherAlbums: readonly Album[];
}

/** One album: its songs to play or save for offline listening, its artist, and its other albums. */
export function AlbumDetail({ album, otherAlbums }: AlbumDetailProps) {
  const { services, messenger } = useKit();
  const shareText = useShareText();
  const { close } = useRoute();
  const t = useTranslate();
  const open = useCatalogueNavigation();
  // Built once through the lazy initialiser, because the pager inside useAlbumSongs keeps the
  // repository it receives on the first render.
  const [repository] = useState(() => new AlbumRepository());
  const songs = useAlbumSongs(album.id, repository);
  // A page that adds songs makes a new array, and useSaveAll compares arrays by identity, so its
  // answer returns to undefined until the longer list has been checked.
  const save = useSaveAll(album.name ?? '', songs.songs);
  const [artist, setArtist] = useState<Artist>();
  const colour = useArtworkColour(album.image ?? '');
  const header = useRef<HTMLDivElement>(null);
  // The bar collapses once the scroll offset reaches the header's height: with a header 300 high,
  // 299 leaves it open and 300 collapses it. While only the loader is drawn there is no scroll
  // area, and the value stays false.
  const [scroller, collapsed] = useCollapsed(header);

  useEffect(() => {
    // Cleared by the clean-up when the artist id changes or the page closes, so a slow answer for
    // an earlier artist cannot replace the newer one.
    let current = true;
    albumArtist(services.find(containerKeys.apiRepository), album.artistId).then(
      (found) => current && setArtist(found),
      // The header keeps its empty name and picture.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [album.artistId, services]);

  // A second tap while the artist is looked up would open the page twice.
  const seekingArtist = useRef(false);
  // Looks the artist up again instead of reading the artist state, so a tap also works before the
  // header's own lookup has answered or after it has failed. The guard is a ref because it changes
  // at once, without waiting for a render, and the finally block frees it after a failure too, so
  // the artist can be tapped again.
  const gotoArtist = async () => {
    if (seekingArtist.current) return;
    seekingArtist.current = true;
    try {
      open.pushArtist(await albumArtist(services.find(containerKeys.apiRepository), album.artistId));
    } catch (failure) {
      // An album that has no artist gets its own translated message; other failures are worded by
      // failureText.
      messenger.showSnackBar(
        'ZEVO',
        failure instanceof NoAlbumArtist ? t('album_without_artist') : failureText(failure),
      );
    } finally {
      seekingArtist.current = false;
    }
  };

  // Hands over the songs loaded at the time of the tap, starting at index 0. The list is empty
  // while the first page is loading or has failed, and then the tap does nothing.
  const play = () => {
    if (songs.songs.length > 0) open.playInDialog(0, songs.songs, { asPlaylist: true });
  };

  const shareAlbum = () => {
    if (album.id === undefined) return;
    shareText(sharedText(t, 'album', buildShareLink('album', album.id)));
  };

  const name = album.name ?? '';
  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // every render.
  if (colour === undefined)
    return (
      <section className="album-detail" aria-label={name}>
        <Loading />
      </section>
    );
  // While this is undefined, none of the panels, the list or the total is drawn, because
  // useAlbumSongs then reports the later pages as idle.
  const { first } = songs;
  const texts = artworkTextColours(colour);
  // The two custom properties are inherited by everything inside the section, so they are set once
  // here. The cast is needed because CSSProperties does not accept names that begin with two
  // dashes.
  const look = {
    background: artworkGradient(colour),
    '--album-number-colour': texts.quiet,
    '--error-message-colour': texts.error,
  } as CSSProperties;
  // The save bar is drawn inside row 0, so it scrolls with the songs and an empty album has none.
  // The total waits until no later page is loading: with pages of ten, an album of 23 songs shows
  // 10 rows, then 20, and its total only at 23.
  return (
    <section className="album-detail" aria-label={name} style={look}>
      <div ref={scroller} className="album-detail__scroll">
        <div
          className={collapsed ? 'album-detail__bar album-detail__bar--collapsed' : 'album-detail__bar'}
          // Collapsed, it hides the rows that pass under it.
          style={collapsed ? { background: artworkGround(colour) } : undefined}
        >
          <IconButton icon="back" label={'Back'} className="album-detail__back" onClick={() => close()} />
          <IconButton icon="share" label={t('share')} className="album-detail__share" onClick={shareAlbum} />
        </div>
        <AlbumHeader
          ref={header}
          cover={album.image ?? ''}
          artistName={artist?.firstname ?? ''}
          artistPicture={artist?.picture ?? ''}
          onArtist={() => void gotoArtist()}
          onPlay={play}
        />
        {first?.status === Status.LOADING && (
          <PanelRoom>
            <Loading />
          </PanelRoom>
        )}
        {first?.status === Status.ERROR && (
          <PanelRoom>
            <ErrorPanel message={first.message ?? ''} retry={songs.retryFirst} />
          </PanelRoom>
        )}
        {first?.status === Status.COMPLETED && (
          <VirtualList
            items={songs.songs}
            itemKey={songKey}
            estimatedHeight={ROW_HEIGHT}
            className="album-detail__songs"
            rowClassName={songRowClass}
            renderItem={(song, index) => (
              // Drawn anew once the album is saved, so that every row's download button checks again.
              <Fragment key={save.saves}>
                {index === 0 && <SaveAllBar save={save} />}
                <div className="album-detail__row">
                  <span className="album-detail__number">{`${index + 1}.`}</span>
                  <SongContainer song={song} songs={songs.songs} albumName={name} index={index} />
                </div>
              </Fragment>
            )}
          />
        )}
        {songs.later === 'loading' && (
          <PanelRoom>
            <Loading />
          </PanelRoom>
        )}
        {songs.later === 'failed' && (
          <PanelRoom>
            <ErrorPanel message={songs.failure ?? ''} retry={songs.retryLater} />
          </PanelRoom>
        )}
        {/* A failed later page keeps what is shown: the songs so far, their count and the other albums. */}
        {first?.status === Status.COMPLETED && songs.later !== 'loading' && (
          <>
            <p className="album-detail__total">{`${t('total_songs')} ${songs.songs.length}`}</p>
            <OtherAlbums albums={otherAlbums} />
          </>
        )}
      </div>
      <MiniPlayerDock />
    </section>
  );
}
