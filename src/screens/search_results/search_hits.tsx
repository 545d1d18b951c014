import type { ReactNode } from 'react';

import type { SearchQuery } from '@/model/search';
import { ArtistContainer } from '@/widgets/catalogue_tiles/artist_container';
import { SongContainer } from '@/widgets/song_container/song_container';

import { SearchAlbumTile } from './search_album_tile';

interface SearchHitsProps {
  readonly heading: string;
  readonly hits: SearchQuery;
}

/** A search's answer: the heading, then the albums, artists and songs that it holds, each under its title. */
export function SearchHits({ heading, hits: { albums, artists, songs } }: SearchHitsProps) {
  return (
    <>
      <p className="search-results__heading">{heading}</p>
      <HitsPart title="Albums" rowCount={albums.rowCount} listClass="search-results__strip--albums">
        {albums.data.map((hit, index) => (
          <li key={`${index}-${hit.id ?? ''}`}>
            <SearchAlbumTile hit={hit} />
          </li>
        ))}
      </HitsPart>
      <HitsPart title="Artists" rowCount={artists.rowCount} listClass="search-results__strip--artists">
        {artists.data.map((artist, index) => (
          <li key={`${index}-${artist.id ?? ''}`}>
            <ArtistContainer artist={artist} />
          </li>
        ))}
      </HitsPart>
      {/* The song hits play as one list, from the tapped one. */}
      <HitsPart title="Songs" rowCount={songs.rowCount} listClass="search-results__songs">
        {songs.data.map((song, index) => (
          <li key={`${index}-${song.id ?? ''}`}>
            <SongContainer song={song} songs={songs.data} albumName="" index={index} />
          </li>
        ))}
      </HitsPart>
    </>
  );
}

interface HitsPartProps {
  readonly title: string;
  readonly rowCount: number;
  readonly listClass: string;
  readonly children: ReactNode;
}

/** One part of the answer, shown only when the server counted a hit in it. */
function HitsPart({ title, rowCount, listClass, children }: HitsPartProps) {
  if (rowCount < 1) return null;
  return (
    <>
      <h3 className="search-results__part">{title}</h3>
      <ul className={`search-results__list ${listClass}`}>{children}</ul>
    </>
  );
}
