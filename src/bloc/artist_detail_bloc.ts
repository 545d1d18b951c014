import type { Song } from '@/model/song';
import { ArtistRepository } from '@/networking/apis/artist_repository';
import type { IdValue } from '@/networking/apis/listener_requests';

import { ListStateHolder } from './list_state_holder';

/** An artist's songs; the artist page starts the fetch and disposes of the holder when it closes. */
export class ArtistDetailBloc extends ListStateHolder<Song[], [IdValue]> {
  readonly artistDetailListStream = this.states;
  readonly fetchArtistDetailList = (artistId: IdValue): Promise<void> => this.fetch(artistId);

  constructor(repository: Pick<ArtistRepository, 'songsByArtist'> = new ArtistRepository()) {
    super({ loadingText: 'Fetching Songs', call: (artistId) => repository.songsByArtist(artistId) });
  }

  /** Closes the stream: the listener gets its end, and a request still under way is dropped when it ends. */
  dispose(): void {
    this.close();
  }
}
