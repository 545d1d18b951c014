import type { Gerne } from '@/model/gerne';
import { CachedImage } from '@/widgets/cached_image/cached_image';

import './genre_grid.css';

interface GenreGridProps {
  readonly genres: readonly Gerne[];
  readonly onOpen: (genre: Gerne) => void;
}

/** The genres as picture tiles in two columns; the name is not drawn, only told to assistive technology. */
export function GenreGrid({ genres, onOpen }: GenreGridProps) {
  return (
    <ul className="genre-grid">
      {genres.map((genre, index) => (
        <li key={`${index}-${genre.slug ?? ''}`}>
          <button
            type="button"
            className="genre-grid__tile"
            aria-label={genre.name ?? genre.slug ?? ''}
            onClick={() => onOpen(genre)}
          >
            <CachedImage url={genre.image ?? ''} fit="cover" className="genre-grid__picture" />
          </button>
        </li>
      ))}
    </ul>
  );
}
