import { useTranslate } from '@/kit';
import type { Album } from '@/model/album';
import { AlbumContainer } from '@/widgets/catalogue_tiles/album_container';

/** The strip of the artist's other albums; nothing when there are none. */
export function OtherAlbums({ albums }: { readonly albums: readonly Album[] }) {
  const t = useTranslate();
  if (albums.length === 0) return null;
  return (
    <section className="other-albums">
      <h2 className="other-albums__heading">{t('more_albums')}</h2>
      <div className="other-albums__strip">
        {albums.map((album, index) => (
          // The page hands its tiles no albums of their own, so an album opens without a strip.
          <AlbumContainer key={album.id ?? `album-${index}`} album={album} albums={[]} />
        ))}
      </div>
    </section>
  );
}
