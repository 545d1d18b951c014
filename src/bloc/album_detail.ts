/*
 * Fetches the songs of one album on request and offers the holder's states as a stream;
 * constructing it asks for nothing.
 */
import type { Song } from '@/model/song';
import { AlbumRepository } from '@/networking/apis/album_repository';
import type { IdValue } from '@/networking/apis/listener_requests';

import { ListStateHolder } from './list_state_holder';

/** An album's songs; the album page starts the fetch. */
export class AlbumDetailBloc extends ListStateHolder<Song[], [IdValue]> {
  readonly albumDetailListStream = this.states;
  readonly fetchAlbumDetailList = (albumId: IdValue): Promise<void> => this.fetch(albumId);

  constructor(repository: Pick<AlbumRepository, 'songsByAlbum'> = new AlbumRepository()) {
    // The id passed to `fetchAlbumDetailList` goes through `fetch` and arrives here as `albumId`.
    super({ loadingText: 'Fetching Songs', call: (albumId) => repository.songsByAlbum(albumId) });
  }
}
