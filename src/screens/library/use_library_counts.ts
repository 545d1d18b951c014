import { useCallback, useEffect, useState } from 'react';

import { PlaylistBloc } from '@/bloc/playlist_bloc';
import { PurchasedSongsBloc } from '@/bloc/purchasedSongs_bloc';
import { failureText } from '@/networking/api_exceptions';
import { log } from '@/util/logger';

import { listCount } from './list_count';

export interface LibraryCounts {
  readonly playlists: number;
  readonly purchases: number;
  /** Counts again, each count with a holder of its own (a holder's stream is read only once). */
  readonly recount: () => void;
}

async function counted(count: () => Promise<number>): Promise<number> {
  try {
    return await count();
  } catch (failure) {
    log.line(`Error during initialization: ${failureText(failure)}`);
    return 0;
  }
}

/** The numbers of the listener's playlists and purchased songs; a failed count stays at 0. */
export function useLibraryCounts(): LibraryCounts {
  const [counts, setCounts] = useState({ playlists: 0, purchases: 0 });
  const [round, setRound] = useState(0);
  useEffect(() => {
    let current = true;
    void counted(() => listCount(new PlaylistBloc().playlistListStream)).then(
      (playlists) => current && setCounts((last) => ({ ...last, playlists })),
    );
    void counted(() => listCount(new PurchasedSongsBloc().purchasedListStream)).then(
      (purchases) => current && setCounts((last) => ({ ...last, purchases })),
    );
    return () => {
      current = false;
    };
  }, [round]);
  const recount = useCallback(() => setRound((last) => last + 1), []);
  return { ...counts, recount };
}
