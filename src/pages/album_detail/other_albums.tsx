import { useTranslate } from '@/kit';
import type { Album } from '@/model/album';
import { CachedImage } from '@/widgets/cached_image/cached_image';
import { useCatalogueNavigation } from '@/widgets/song_container/use_catalogue_navigation';

/** The strip of the artist's other albums; nothing when there are none. */
export function OtherAlbums({ albums }: { readonly albums: readonly Album[] }) {
  const t = useTranslate();
  const open = useCatalogueNavigation();
  if (albums.length === 0) return null;
  return (
    <section className="other-albums">
      <h2 className="other-albums__heading">{t('more_albums')}</h2>
      <div className="other-albums__strip">
        {albums.map((album, index) => (
          <button
            key={album.id ?? `album-${index}`}
            type="button"
            className="other-albums__tile"
            // The page hands its tiles no albums of their own, so the album opens without a strip.
            onClick={() => open.pushAlbum(album, [])}
          >
            <CachedImage url={album.image ?? ''} fit="cover" className="other-albums__cover" />
            <span className="other-albums__name">{album.name ?? ''}</span>
          </button>
        ))}
      </div>
    </section>
  );
}
