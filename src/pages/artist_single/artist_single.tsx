/*
 * Fetches an artist's singles and shows them as a row of cards. The answer is kept in local state,
 * which both the cards and the tap handler read, so a card's index fits the list given to the
 * player.
 */
import { useEffect, useState } from 'react';

import { ArtistDetails } from '@/bloc/artistDetails_bloc';
import { useTranslate } from '@/kit';
import type { Song } from '@/model/song';
import { useIsFrench } from '@/util/translation/use_is_french';
import { useCatalogueNavigation } from '@/widgets/song_container/use_catalogue_navigation';

import { SongCards } from './song_cards';

/** The artist's singles, asked for once; no room taken when there are none. */
export function ArtistSingle({ artistId }: { readonly artistId: string }) {
  const t = useTranslate();
  const french = useIsFrench();
  const open = useCatalogueNavigation();
  const [singles, setSingles] = useState<Song[]>([]);

  useEffect(() => {
    // The cleanup clears this flag on unmount or when the artist changes, so a late answer for the
    // previous artist can't overwrite the newer one's singles.
    let current = true;
    void new ArtistDetails([]).getArtistSingle(artistId).then((found) => {
      if (current) setSingles(found ?? []);
    });
    return () => {
      current = false;
    };
  }, [artistId]);

  // This also covers the time before the answer arrives, so the section appears only once there is
  // something to show.
  if (singles.length === 0) return null;
  return (
    <SongCards
      title={t('single')}
      titleSize={french ? 22 : 26}
      songs={singles}
      onTap={(index) => open.playInDialog(index, singles, { asPlaylist: true })}
    />
  );
}
