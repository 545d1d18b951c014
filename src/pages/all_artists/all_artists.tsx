import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';

import { useTranslate, useValue } from '@/kit';
import type { Artist } from '@/model/artist';
import { ArtistRepository } from '@/networking/apis/artist_repository';
import { Error as ErrorView } from '@/networking/widgets/error';
import { Loading } from '@/networking/widgets/loading';
import { PanelRoom } from '@/networking/widgets/panel_room';
import { TitleBar } from '@/screens/widgets/title_bar';
import { ArtistContainer } from '@/widgets/catalogue_tiles/artist_container';
import { VirtualList } from '@/widgets/virtual_list/virtual_list';

import { inRowsOf } from './in_rows';
import { PagedList } from './paged_list';

import './all_artists.css';

const pageSize = 12;
// Start on the next page this far before the last loaded cell comes into view.
const aheadPx = 300;
const columns = 2;
// A square cell of half a phone's width and the gap under it.
const rowHeight = 185;
// Pages only ever add rows at the end, so a row is known by its place.
const rowKey = (_row: readonly Artist[], index: number) => String(index);
const artistRow = (row: readonly Artist[]) => (
  <div className="all-artists__row">
    {row.map((artist, column) => (
      <div key={`${column}-${artist.id ?? ''}`} className="all-artists__cell">
        <ArtistContainer artist={artist} />
      </div>
    ))}
  </div>
);

/** Every top artist in a two-column grid that loads twelve more as the listener scrolls. */
export function AllArtists() {
  const t = useTranslate();
  const [list] = useState(() => {
    const repository = new ArtistRepository();
    return new PagedList<Artist>((offset, limit) => repository.topArtists(offset, limit), pageSize);
  });
  const { items, nextKey, loading, error } = useValue(list.state);
  const body = useRef<HTMLDivElement>(null);
  const end = useRef<HTMLDivElement>(null);
  const [endInView, setEndInView] = useState(true);

  useEffect(() => () => list.close(), [list]);
  useEffect(() => {
    const marker = end.current;
    if (marker === null || typeof IntersectionObserver !== 'function') return;
    // The grid scrolls in its own box: the margin ahead counts from that box's edges.
    const watcher = new IntersectionObserver(
      (entries) => setEndInView(entries.some((e) => e.isIntersecting)),
      { root: body.current, rootMargin: `${aheadPx}px` },
    );
    watcher.observe(marker);
    return () => watcher.disconnect();
  }, []);
  // Asks again after each page while the end stays in view (a tall screen may hold more than one page).
  useEffect(() => {
    if (endInView) void list.loadMore();
  }, [endInView, items.length, list]);

  const done = nextKey === undefined;
  // Before the first page a panel takes the whole grid's room, after it a section's below the cells.
  const room = (panel: ReactNode) => (items.length === 0 ? panel : <PanelRoom>{panel}</PanelRoom>);
  return (
    <main className="all-artists">
      <TitleBar title={t('all_artist')} large className="all-artists__bar" />
      <div ref={body} className="all-artists__body">
        <VirtualList
          items={inRowsOf(items, columns)}
          itemKey={rowKey}
          estimatedHeight={rowHeight}
          renderItem={artistRow}
          className="all-artists__grid"
        />
        {loading && room(<Loading />)}
        {error !== undefined && room(<ErrorView message={error} retry={() => void list.retry()} />)}
        {done && items.length === 0 && <p className="all-artists__note">{t('no_artists_yet')}</p>}
        <div ref={end} className="all-artists__end" />
      </div>
    </main>
  );
}
