import { useLayoutEffect, useState, useSyncExternalStore } from 'react';

import { AlbumDetailBloc } from '@/bloc/album_detail';
import { Status } from '@/bloc/api_response';
import type { ApiResponse } from '@/bloc/api_response';
import { useHolderStates } from '@/bloc/use_holder_states';
import type { Song } from '@/model/song';
import type { AlbumRepository } from '@/networking/apis/album_repository';

import { AlbumSongPager } from './album_song_pager';
import type { PagerView } from './album_song_pager';

export interface AlbumSongsView extends PagerView {
  /** The first page's state, as the album's holder publishes it. */
  readonly first: ApiResponse<Song[]> | undefined;
  readonly retryFirst: () => void;
  readonly retryLater: () => void;
}

/** The album's first ten songs through its holder, then the later pages through the pager. */
export function useAlbumSongs(
  albumId: number | undefined,
  repository: Pick<AlbumRepository, 'songsByAlbum'>,
): AlbumSongsView {
  const { holder, states } = useHolderStates(
    () => {
      const bloc = new AlbumDetailBloc();
      void bloc.fetchAlbumDetailList(albumId);
      return bloc;
    },
    (bloc) => [bloc.albumDetailListStream] as const,
  );
  const [first] = states;
  const [pager] = useState(() => new AlbumSongPager(albumId, repository));
  const pages = useSyncExternalStore(pager.subscribe, pager.view, pager.view);

  // Before paint, so that a new first page never shows the previous round's songs.
  useLayoutEffect(() => {
    if (first?.status === Status.COMPLETED) pager.start(first.data ?? []);
    return () => pager.stop();
  }, [first, pager]);

  const completed = first?.status === Status.COMPLETED;
  return {
    first,
    // Loading and failed first pages carry no songs.
    songs: completed ? pages.songs : [],
    later: completed ? pages.later : 'idle',
    ...(completed && pages.failure !== undefined && { failure: pages.failure }),
    retryFirst: () => void holder?.fetchAlbumDetailList(albumId),
    retryLater: () => pager.retry(),
  };
}
