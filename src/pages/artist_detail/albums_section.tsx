/*
 * Lays out the albums it is given as tiles with a year below each, under a title whose size
 * depends on the language.
 */
import { useTranslate } from '@/kit';
import type { Album } from '@/model/album';
import { useIsFrench } from '@/util/translation/use_is_french';
import { AlbumContainer } from '@/widgets/catalogue_tiles/album_container';

import { convertDateFromString } from './artist_rules';

/** The artist's albums and EPs, each with its release year; no room taken when there are none. */
export function AlbumsSection({ albums }: { readonly albums: readonly Album[] }) {
  const t = useTranslate();
  const french = useIsFrench();
  // This return has to stay below the hooks: React needs the same hooks to run on every render,
  // whether or not there are albums.
  if (albums.length === 0) return null;
  // An album without an id is keyed by its position instead.
  return (
    <section className="artist-albums">
      <h2 className="artist-albums__title" style={{ fontSize: french ? 22 : 26 }}>
        {t('album_and_eps')}
      </h2>
      <div className="artist-albums__row">
        {albums.map((album, index) => (
          <div key={album.id ?? `album-${index}`} className="artist-albums__column">
            <AlbumContainer album={album} albums={albums} />
            <span className="artist-albums__year">{convertDateFromString(album.releaseDate ?? '')}</span>
          </div>
        ))}
      </div>
    </section>
  );
}
