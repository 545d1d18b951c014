import { useEffect, useRef, useState } from 'react';

import { useTranslate, useValue } from '@/kit';
import type { Artist } from '@/model/artist';
import { ArtistRepository } from '@/networking/apis/artist_repository';
import { Error as ErrorView } from '@/networking/widgets/error';
import { Loading } from '@/networking/widgets/loading';
import { TitleBar } from '@/screens/widgets/title_bar';
import { ArtistContainer } from '@/widgets/catalogue_tiles/artist_container';

import { PagedList } from './paged_list';

import './all_artists.css';

const pageSize = 12;
// Start on the next page this far before the last loaded cell comes into view.
const aheadPx = 300;

/** Every top artist in a two-column grid that loads twelve more as the listener scrolls. */
export function AllArtists() {
  const t = useTranslate();
  const [list] = useState(() => {
    const repository = new ArtistRepository();
    return new PagedList<Artist>((offset, limit) => repository.topArtists(offset, limit), pageSize);
  });
  const { items, nextKey, loading, error } = useValue(list.state);
  const end = useRef<HTMLDivElement>(null);
  const [endInView, setEndInView] = useState(true);

  useEffect(() => () => list.close(), [list]);
  useEffect(() => {
    const marker = end.current;
    if (marker === null || typeof IntersectionObserver !== 'function') return;
    const watcher = new IntersectionObserver(
      (entries) => setEndInView(entries.some((e) => e.isIntersecting)),
      {
        rootMargin: `${aheadPx}px`,
      },
    );
    watcher.observe(marker);
    return () => watcher.disconnect();
  }, []);
  // Asks again after each page while the end stays in view (a tall screen may hold more than one page).
  useEffect(() => {
    if (endInView) void list.loadMore();
  }, [endInView, items.length, list]);

  const done = nextKey === undefined;
  return (
    <main className="all-artists">
      <TitleBar title={t('all_artist')} />
      <div className="all-artists__grid">
        {items.map((artist, position) => (
          <div key={`${position}-${artist.id ?? ''}`} className="all-artists__cell">
            <ArtistContainer artist={artist} />
          </div>
        ))}
      </div>
      {loading && <Loading />}
      {error !== undefined && <ErrorView message={error} retry={() => void list.retry()} />}
      {done && items.length === 0 && <p className="all-artists__note">No artists yet.</p>}
      <div ref={end} className="all-artists__end" />
    </main>
  );
}
