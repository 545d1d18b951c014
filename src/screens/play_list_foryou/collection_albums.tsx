/*
 * Joins what the purchased and offline albums have in common and passes it to CollectionPage. The
 * caller supplies the colour's picture, the artist and the row, while the header picture is the
 * first song's image. Play and shuffle both open the player at index 0 with copies made at the
 * press.
 */
import type { ReactNode } from 'react';

import type { Song } from '@/model/song';
import { opaqueBlack } from '@/util/image_color/colour';
import { useArtworkColour } from '@/widgets/artwork_colour/use_artwork_colour';
import { useCatalogueNavigation } from '@/widgets/song_container/use_catalogue_navigation';

import { ArtistTitle, CollectionPage } from './collection_page';
import { copySongs, shuffled } from './collection_queue';

/**
 * Held outside the component, so renders that wait for the colour share one object.
 */
const waitingColour = { ...opaqueBlack, opacity: 0.9 };

interface AlbumCollectionProps {
  readonly songs: readonly Song[];
  /** The picture the page takes its colour from. */
  readonly colourPicture: string;
  /**
   * Both texts are '' when unknown; callers settle the fallback.
   */
  readonly artist: { readonly picture: string; readonly name: string };
  readonly renderRow: (song: Song, index: number) => ReactNode;
}

/** A purchased or offline album: shown at once on near black until its colour is known. */
export function AlbumCollection({ songs, colourPicture, artist, renderRow }: AlbumCollectionProps) {
  const open = useCatalogueNavigation();
  const colour = useArtworkColour(colourPicture) ?? waitingColour;
  return (
    <CollectionPage
      colour={colour}
      artwork={{ picture: songs[0]?.image ?? '' }}
      title={<ArtistTitle picture={artist.picture} name={artist.name} />}
      buttonsInTitle={false}
      onPlay={() => open.pushPlayer(0, copySongs(songs))}
      onShuffle={() => open.pushPlayer(0, shuffled(copySongs(songs)))}
      songs={songs}
      renderRow={renderRow}
    />
  );
}
