/*
 * Runs two independent list holders over one artist repository, so each list has its own loading,
 * answer and failure states. The constructor builds both holders before it starts either request,
 * and calling a fetch method again reruns that holder's call alone. Screens listen through the two
 * getters.
 */
import type { Artist } from '@/model/artist';
import { ArtistRepository } from '@/networking/apis/artist_repository';

import type { ApiResponse } from './api_response';
import { ListStateHolder } from './list_state_holder';
import type { StateStream } from './single_listener_channel';

/** The top fifteen artists and the followed artists, on two channels; both fetched at once when made. */
export class ArtistBloc {
  private readonly topArtists: ListStateHolder<Artist[]>;
  private readonly followedArtists: ListStateHolder<Artist[]>;

  constructor(repository: Pick<ArtistRepository, 'topArtists' | 'artistFollowing'> = new ArtistRepository()) {
    this.topArtists = new ListStateHolder({
      loadingText: 'Fetching Artists',
      // The arrow function delays the request until a fetch starts, so building the holder sends
      // nothing yet.
      call: () => repository.topArtists(0, 15),
    });
    this.followedArtists = new ListStateHolder({
      loadingText: 'Fetching Following Artists',
      call: () => repository.artistFollowing(),
    });
    // A constructor cannot await, so both promises are dropped here and the results are read from
    // the streams.
    void this.fetchArtistList();
    void this.fetchFollowingArtistList();
  }

  get artistListStream(): StateStream<ApiResponse<Artist[]>> {
    return this.topArtists.states;
  }

  get followingArtistListStream(): StateStream<ApiResponse<Artist[]>> {
    return this.followedArtists.states;
  }

  fetchArtistList(): Promise<void> {
    return this.topArtists.fetch();
  }

  fetchFollowingArtistList(): Promise<void> {
    return this.followedArtists.fetch();
  }
}
