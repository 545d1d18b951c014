/*
 * Draws the purchased songs as a strip of cards in the feed, singles first and then albums, and
 * holds the page that an album card opens. The wrapper around the strip loads the list, shows its
 * states and drops the section when the songs form no album. Both parts of the strip come from one
 * grouping of the same list, so a song is shown either as a card of its own or within its album. A
 * single plays alone; a song tapped on the album page starts the album from there.
 */
import type { ReactNode } from 'react';

import { pageRoute, useKit, useTranslate } from '@/kit';
import type { Song } from '@/model/song';
import { roomOf } from '@/screens/home_page/section_room';
import { usePlatform } from '@/start/use_platform';
import { CachedImage } from '@/widgets/cached_image/cached_image';
import { ScrollingTitle } from '@/widgets/scrolling_title/scrolling_title';
import { artistLine } from '@/widgets/song_container/song_row_rules';
import { useCatalogueNavigation } from '@/widgets/song_container/use_catalogue_navigation';

import { groupAlbums, songsOfAlbum } from './group_albums';
import { LibraryFrame } from './library_frame';
import { purchasedQueue } from './purchased_lists';
import { PurchasedSongsStates } from './purchased_songs_states';
import { purchasesTitle } from './purchases_title';

import './purchased_song_home.css';

/** The feed's purchased songs: only shown when they hold an album. */
export function PurchasedSongsHome() {
  const t = useTranslate();
  const title = t('purchased_songs');
  // Made once and passed to both `roomOf` and the strip, so the section carries the same heading
  // while loading, after a failure and with songs.
  const heading = <h2 className="purchased-home__title">{title}</h2>;
  return (
    <PurchasedSongsStates
      failedClassName="purchased-home__failed"
      room={roomOf(heading, 'purchased-home__strip')}
      hides={(songs) => groupAlbums(songs).albums.length === 0}
    >
      {(songs) => <PurchasedStrip songs={songs} title={title} heading={heading} />}
    </PurchasedSongsStates>
  );
}

/**
 * `title` labels the section for assistive technology, while `heading` is the visible element
 * built from the same text.
 */
interface PurchasedStripProps {
  readonly songs: readonly Song[];
  readonly title: string;
  readonly heading: ReactNode;
}

function PurchasedStrip({ songs, title, heading }: PurchasedStripProps) {
  const { navigator } = useKit();
  const open = useCatalogueNavigation();
  // Each entry of `albums` is a song that stands for its album and supplies the card's name and
  // preview picture.
  const { albums, inAlbum } = groupAlbums(songs);
  return (
    <section className="purchased-home" aria-label={title}>
      {heading}
      <div className="purchased-home__strip">
        {songs.map((song, index) =>
          inAlbum(song) ? null : (
            <Card
              key={`song-${index}`}
              picture={song.image ?? ''}
              name={song.name ?? ''}
              line={artistLine(song.artists, ', ')}
              onTap={() => open.pushPlayer(0, purchasedQueue(song))}
            />
          ),
        )}
        {albums.map((song) => {
          // Used for both the count and the page, so a card saying "2 Songs" opens a page with
          // exactly those two.
          const albumSongs = songsOfAlbum(songs, song);
          return (
            <Card
              key={`album-${song.albumId ?? ''}`}
              picture={song.albumPreviewLink ?? ''}
              name={song.albumName ?? '-'}
              line={`${albumSongs.length} Songs`}
              onTap={() => void navigator.goTo(pageRoute(<AlbumSongs songs={albumSongs} />))}
            />
          );
        })}
      </div>
    </section>
  );
}

interface CardProps {
  readonly picture: string;
  readonly name: string;
  /**
   * The small text under the name: the artists for a single, the number of songs for an album.
   */
  readonly line: string;
  readonly onTap: () => void;
}

/**
 * Serves singles and albums alike; the caller decides through `onTap` whether the card plays or
 * opens a page.
 */
function Card({ picture, name, line, onTap }: CardProps) {
  return (
    <button type="button" className="purchased-home__card" onClick={onTap}>
      <CachedImage url={picture} fit="cover" className="purchased-home__cover" />
      <ScrollingTitle text={name} threshold={0} width={80} height={18} className="purchased-home__name" />
      <span className="purchased-home__line">{line}</span>
    </button>
  );
}

/** One album's purchased songs; a tap plays the album from there. */
export function AlbumSongs({ songs }: { readonly songs: readonly Song[] }) {
  const { device } = usePlatform();
  // A tap hands the player the whole album with the row's index, so the third of five songs starts
  // at 2 and the other four stay in the queue. The list must therefore be passed in the order in
  // which it is drawn.
  const open = useCatalogueNavigation();
  return (
    <LibraryFrame title={purchasesTitle(device.os)} titleSize={22}>
      <ul className="purchased-home__album">
        {songs.map((song, index) => (
          <li key={`${index}-${song.id ?? ''}`}>
            <button
              type="button"
              className="row-button purchased-home__row"
              onClick={() => open.pushPlayer(index, songs)}
            >
              {/* Straight from its address, not through the picture cache. */}
              <img className="purchased-home__row-cover" src={song.image ?? ''} alt="" />
              <span className="purchased-home__row-text">
                <span>{song.name ?? ''}</span>
                <span className="purchased-home__line">
                  {song.artists.map((a) => `${a.firstname ?? ''} ${a.lastname ?? ''}`).join(', ')}
                </span>
              </span>
            </button>
          </li>
        ))}
      </ul>
    </LibraryFrame>
  );
}
