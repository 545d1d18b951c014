/*
 * Fetches the top albums as soon as it is constructed and offers the holder's states as a stream.
 */
import type { Album } from '@/model/album';
import { AlbumRepository } from '@/networking/apis/album_repository';

import { ListStateHolder } from './list_state_holder';

/** The top albums; fetched when made. */
export class AlbumBloc extends ListStateHolder<Album[]> {
  readonly albumListStream = this.states;
  readonly fetchAlbumList = (): Promise<void> => this.fetch();

  constructor(repository: Pick<AlbumRepository, 'topAlbums'> = new AlbumRepository()) {
    super({ loadingText: 'Fetching Albums', call: () => repository.topAlbums() });
    // Fields are set once `super` returns, so `fetchAlbumList` exists here.
    void this.fetchAlbumList();
  }
}
