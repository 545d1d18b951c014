/*
 * Draws one button per item and leaves the meaning of a tap to `discoveryTap`, which gets the
 * whole list because a song also queues the strip's other songs. The result is then carried out
 * through the catalogue navigation.
 */
import type { TrendingItem } from '@/model/trending_model';
import { CachedImage } from '@/widgets/cached_image/cached_image';
import { useCatalogueNavigation } from '@/widgets/song_container/use_catalogue_navigation';

import { discoveryTap } from './tile_rules';

import './discovery.css';

/** The discovery strip's tiles, one per item in order: the picture with the name over its bottom left. */
export function DiscoveryTiles({ items }: { readonly items: readonly TrendingItem[] }) {
  const open = useCatalogueNavigation();
  const onTap = (tapped: number) => {
    const tap = discoveryTap(items, tapped);
    if (tap.kind === 'album') open.pushAlbum(tap.album, []);
    // `tap.index` counts within `tap.songs`, not `items`: in album, song, song with distinct ids,
    // a tap on position 2 starts at index 1. A 'nothing' result matches neither branch.
    if (tap.kind === 'play') open.playInDialog(tap.index, tap.songs, { asPlaylist: true });
  };
  return (
    <>
      {items.map((item, position) => (
        <button
          key={`${position}-${item.details?.id ?? ''}`}
          type="button"
          className="discovery-tile"
          onClick={() => onTap(position)}
        >
          <CachedImage url={item.details?.image ?? ''} fit="cover" className="discovery-tile__picture" />
          <span className="discovery-tile__name">{item.details?.name ?? ''}</span>
        </button>
      ))}
    </>
  );
}
