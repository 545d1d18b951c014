import type { ReactNode } from 'react';

import { serviceKey } from '@/kit';
import type { Album } from '@/model/album';
import type { Artist } from '@/model/artist';
import type { Song } from '@/model/song';

/**
 * The pages that catalogue rows and tiles open. The home shell registers them, so that a row need not
 * import the album page that lists rows.
 */
export interface CatalogueScreens {
  /** The player page, building a new queue from `songs` and starting at `index`. */
  player(index: number, songs: readonly Song[]): ReactNode;
  album(album: Album, otherAlbums: readonly Album[]): ReactNode;
  artist(artist: Artist): ReactNode;
}

export const catalogueScreensKey = serviceKey<CatalogueScreens>('CatalogueScreens');
