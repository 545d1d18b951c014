import { useEffect, useState } from 'react';

import { ArtistDetails } from '@/bloc/artistDetails_bloc';
import { useTranslate } from '@/kit';
import type { Song } from '@/model/song';
import { SongCards } from '@/pages/artist_single/song_cards';

interface ArtistAppearOnProps {
  readonly artistId: string;
  readonly onTap: (song: Song) => void;
}

/** The songs of other releases the artist is featured on; nothing while asked for, or when none. */
export function ArtistAppearOn({ artistId, onTap }: ArtistAppearOnProps) {
  const t = useTranslate();
  const [songs, setSongs] = useState<Song[]>();

  // Asked once per opening of the page, not at each of its draws: fewer requests, and no flicker.
  useEffect(() => {
    // The flag belongs to one run of the effect. Its cleanup clears it on unmount or a new id, so
    // a late answer for the earlier artist is dropped instead of replacing the newer one.
    let current = true;
    void new ArtistDetails([]).getAppearOn(artistId).then((found) => {
      if (current) setSongs(found);
    });
    return () => {
      current = false;
    };
  }, [artistId]);

  if (songs === undefined || songs.length === 0) return null;
  return (
    <div className="artist-appears-on">
      <SongCards
        title={t('appear_on')}
        titleSize={24}
        songs={songs}
        onTap={(index) => onTap(songs[index]!)}
        backed
      />
    </div>
  );
}
