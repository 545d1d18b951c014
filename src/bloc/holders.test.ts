/*
 * Checks the list holders at two levels. The first group gives each holder a stub repository and
 * compares the one call it makes and the states it publishes. The second puts some holders over
 * in-memory repositories with a scripted transport, to see how empty replies and a lost connection
 * come out as states, return values or log lines. The signed-in user is shared between tests, so
 * tests sign in before they make a holder and a hook signs out after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';

import searchReply from '@/model/testing/rows/search_reply.json';
import { listener, memoryRepositories, signIn, signOut } from '@/networking/apis/testing/repositories';
import { MemoryLogger } from '@/util/logger';
import { RecommendingPlayedBloc } from '@/screens/daily_recommending_screens/daily_recommending_blog';
import { PlayListForYouBloc } from '@/screens/play_list_foryou/play_list_foryou_blog';
import { PopularReleaseBloc } from '@/screens/popular_release/play_list_foryou_blog';
import { ReleseForyouBloc } from '@/screens/release_foryou/release_foryou_blog';

import { AlbumBloc } from './album_bloc';
import { AlbumDetailBloc } from './album_detail';
import type { ApiResponse } from './api_response';
import { ArtistBloc } from './artist_bloc';
import { ArtistDetailBloc } from './artist_detail_bloc';
import { CarousalBloc } from './carousel_bloc';
import { DiscoveryBloc } from './discovery_bloc';
import { InterviewBloc } from './interview_bloc';
import { PlaylistBloc } from './playlist_bloc';
import { PurchasedSongsBloc } from './purchasedSongs_bloc';
import { RecentlyPlayedBloc } from './recently_played_bloc';
import { RecentSongBloc } from './recents_song_bloc';
import { SearchBloc } from './search_bloc';
import type { StateStream } from './single_listener_channel';
import { TopSongBloc } from './top_songs_bloc';
import { TrendingBloc } from './trending_bloc';
import { UnforgettableBloc } from './unfogettable_bloc';

/**
 * A zero timer fires after the pending promise callbacks have run, so chains of already resolved
 * promises are finished when this settles.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * One answer serves every holder, whatever its real item type, because the tests only check that
 * it comes through unchanged.
 */
const answer = { songs: { rowCount: 1, data: [{ id: 1 }] } };

/** A repository of every holder's calls: each records its name and arguments and answers `answer`. */
function stubRepository() {
  const calls: unknown[][] = [];
  const method =
    (name: string) =>
    (...args: unknown[]) => {
      // Recorded synchronously, before the promise is handed back, so a test can inspect the calls
      // right after making a holder.
      calls.push([name, ...args]);
      // The cast to `never` lets this one value fit the return type of each repository method.
      return Promise.resolve(answer as never);
    };
  // Each holder asks for just the methods it uses, so this single object fits them all. The string
  // given to `method` is what the cases compare, so keep it equal to its property name.
  const repository = {
    topAlbums: method('topAlbums'),
    songsByAlbum: method('songsByAlbum'),
    topArtists: method('topArtists'),
    artistFollowing: method('artistFollowing'),
    songsByArtist: method('songsByArtist'),
    carousal: method('carousal'),
    discovery: method('discovery'),
    getInterviews: method('getInterviews'),
    getPlaylists: method('getPlaylists'),
    addPlaylist: method('addPlaylist'),
    updatePlaylist: method('updatePlaylist'),
    deletePlaylist: method('deletePlaylist'),
    library: method('library'),
    recentlyPlayedSongs: method('recentlyPlayedSongs'),
    recentSongs: method('recentSongs'),
    search: method('search'),
    topSongs: method('topSongs'),
    toptrendings: method('toptrendings'),
    getUnforgettable: method('getUnforgettable'),
    recommendingSong: method('recommendingSong'),
    playListForYouSong: method('playListForYouSong'),
    popularListForYouSong: method('popularListForYouSong'),
    releaseSong: method('releaseSong'),
  };
  return { calls, repository };
}

type Stub = ReturnType<typeof stubRepository>['repository'];
type Stream = StateStream<ApiResponse<unknown>>;

interface HolderCase {
  /** Makes the holder and, for one that does not fetch when made, starts a fetch as its screen would. */
  readonly start: (repository: Stub) => Stream;
  /**
   * The method name followed by its arguments, as the stub records them: ['songsByAlbum', 77]
   * means `songsByAlbum(77)`.
   */
  readonly call: unknown[];
  readonly loading: string;
}

/**
 * The keys become the test titles. A new holder gets the same checks by adding an entry here.
 */
const holders: Record<string, HolderCase> = {
  AlbumBloc: {
    start: (r) => new AlbumBloc(r).albumListStream,
    call: ['topAlbums'],
    loading: 'Fetching Albums',
  },
  AlbumDetailBloc: {
    start: (r) => {
      const holder = new AlbumDetailBloc(r);
      // The promise is dropped because the test reads the outcome from the stream.
      void holder.fetchAlbumDetailList(77);
      return holder.albumDetailListStream;
    },
    call: ['songsByAlbum', 77],
    loading: 'Fetching Songs',
  },
  ArtistDetailBloc: {
    start: (r) => {
      const holder = new ArtistDetailBloc(r);
      void holder.fetchArtistDetailList(21);
      return holder.artistDetailListStream;
    },
    call: ['songsByArtist', 21],
    loading: 'Fetching Songs',
  },
  CarousalBloc: {
    // This holder passes on the user signed in when its fetch starts, and it fetches in its
    // constructor, so the test must sign in before calling `start`.
    start: (r) => new CarousalBloc(r).CarousalListStream,
    call: ['carousal', listener],
    loading: 'Fetching Carousals',
  },
  DiscoveryBloc: {
    start: (r) => new DiscoveryBloc(r).discoveryListStream,
    call: ['discovery'],
    loading: 'Fetching Discovery',
  },
  InterviewBloc: {
    start: (r) => new InterviewBloc(r).interviewListStream,
    call: ['getInterviews'],
    loading: 'Fetching artist interviews',
  },
  PlaylistBloc: {
    start: (r) => new PlaylistBloc(r).playlistListStream,
    call: ['getPlaylists'],
    loading: 'Fetching your purchased songs',
  },
  PurchasedSongsBloc: {
    start: (r) => new PurchasedSongsBloc(r).purchasedListStream,
    call: ['library'],
    loading: 'Fetching your purchased songs',
  },
  RecentlyPlayedBloc: {
    start: (r) => new RecentlyPlayedBloc(r).RecentSongListStream,
    call: ['recentlyPlayedSongs'],
    loading: 'Fetching RecentSongs',
  },
  RecentSongBloc: {
    start: (r) => new RecentSongBloc(r).RecentSongListStream,
    call: ['recentSongs'],
    loading: 'Fetching RecentSongs',
  },
  SearchBloc: {
    start: (r) => {
      // The search holder also takes a logger; an in-memory one keeps its lines out of the test
      // output.
      const holder = new SearchBloc(r, new MemoryLogger());
      void holder.fetchSearchList('nuit', '', 'All');
      return holder.searchListStream;
    },
    call: ['search', 'nuit', '', 'All'],
    loading: 'Fetching Searchs',
  },
  TopSongBloc: {
    start: (r) => new TopSongBloc(r).TopSongListStream,
    call: ['topSongs'],
    loading: 'Fetching TopSongs',
  },
  TrendingBloc: {
    start: (r) => new TrendingBloc(r).trendingListStream,
    call: ['toptrendings'],
    loading: 'Fetching Trending Data',
  },
  UnforgettableBloc: {
    start: (r) => new UnforgettableBloc(r).unforgettableListStream,
    call: ['getUnforgettable'],
    loading: 'Fetching Trending Data',
  },
  RecommendingPlayedBloc: {
    // Several song holders share both the stream name and the loading text 'Fetching RecentSongs',
    // so `call` is what tells these cases apart.
    start: (r) => new RecommendingPlayedBloc(r).RecentSongListStream,
    call: ['recommendingSong'],
    loading: 'Fetching RecentSongs',
  },
  PlayListForYouBloc: {
    start: (r) => new PlayListForYouBloc(r).RecentSongListStream,
    call: ['playListForYouSong'],
    loading: 'Fetching RecentSongs',
  },
  PopularReleaseBloc: {
    start: (r) => new PopularReleaseBloc(r).RecentSongListStream,
    call: ['popularListForYouSong'],
    loading: 'Fetching RecentSongs',
  },
  ReleseForyouBloc: {
    start: (r) => new ReleseForyouBloc(r).RecentSongListStream,
    call: ['releaseSong'],
    loading: 'Fetching RecentSongs',
  },
};

/** The states a stream delivers, as [status, message or data]. */
function record(stream: Stream) {
  // Loading and failed states are recorded by their message; a completed one has none here, so its
  // data is taken instead. The numbers in the expectations are statuses: 0 for loading, 1 for
  // completed, 2 for failed.
  const seen: unknown[][] = [];
  stream.listen((state) => seen.push([state.status, state.message ?? state.data]));
  return seen;
}

afterEach(() => signOut());

describe('the list state holders', () => {
  it.each(Object.entries(holders))(
    '%s runs its own repository call and publishes its loading state, then the answer',
    async (_, { start, call, loading }) => {
      signIn();
      const { calls, repository } = stubRepository();
      const stream = start(repository);
      // Both states are published before anyone listens, so the expected list holds only if the
      // stream keeps early states for a late listener.
      await settle();
      const seen = record(stream);
      await settle();
      // Comparing the whole list also catches a second fetch or a call to another holder's method.
      expect(calls).toEqual([call]);
      expect(seen).toEqual([
        [0, loading],
        [1, answer],
      ]);
    },
  );

  it('ArtistBloc fetches the top fifteen and the followed artists at once, each on its own stream', async () => {
    const { calls, repository } = stubRepository();
    const holder = new ArtistBloc(repository);
    // Checked before any await, so both requests must start inside the constructor, the top
    // artists first.
    expect(calls).toEqual([['topArtists', 0, 15], ['artistFollowing']]);
    const top = record(holder.artistListStream);
    const following = record(holder.followingArtistListStream);
    await settle();
    expect(top).toEqual([
      [0, 'Fetching Artists'],
      [1, answer],
    ]);
    expect(following).toEqual([
      [0, 'Fetching Following Artists'],
      [1, answer],
    ]);
  });
});

describe('the holders over their repositories', () => {
  const ok = (rest: Record<string, unknown>) => ({ statusCode: 200, ...rest });

  // Each case scripts the transport before it makes the holder, since a holder may send its
  // request from its constructor.
  it.each<[string, (r: ReturnType<typeof memoryRepositories>) => Stream, unknown[]]>([
    [
      'an album without songs publishes the loading text, then the failure’s text',
      (r) => {
        // A successful reply with no rows still ends as a failed state for an album, with a text
        // to show.
        r.transport.replyJson(ok({ rowCount: 0, data: [] }));
        const holder = new AlbumDetailBloc(r.albums);
        void holder.fetchAlbumDetailList(77);
        return holder.albumDetailListStream;
      },
      [
        [0, 'Fetching Songs'],
        [2, 'No songs available!'],
      ],
    ],
    [
      'an offline fetch publishes "No Internet connection"',
      (r) => {
        r.transport.unreachable();
        return new TrendingBloc(r.trending).trendingListStream;
      },
      [
        [0, 'Fetching Trending Data'],
        [2, 'No Internet connection'],
      ],
    ],
    [
      'an offline purchase list is completed, without a list',
      (r) => {
        // Unlike the trending case, this one ends with status 1 and no data, so a reader of a
        // completed purchase list has to allow for undefined.
        r.transport.unreachable();
        return new PurchasedSongsBloc(r.songs).purchasedListStream;
      },
      [
        [0, 'Fetching your purchased songs'],
        [1, undefined],
      ],
    ],
  ])('%s', async (_, start, expected) => {
    signIn();
    // Listening starts in the same turn as the fetch, so here the states arrive while the listener
    // is already present.
    const seen = record(start(memoryRepositories()));
    await settle();
    expect(seen).toEqual(expected);
  });

  it('a search prints how many songs it found', async () => {
    signIn();
    const r = memoryRepositories();
    r.transport.replyJson(searchReply);
    const logger = new MemoryLogger();
    // Awaiting the fetch itself is enough here, because the count is logged before its promise
    // settles.
    await new SearchBloc(r.api, logger).fetchSearchList('nuit', '', 'All');
    expect(logger.lines).toEqual(['songs 1']);
  });

  describe('the playlist actions', () => {
    /** A playlist holder whose own first fetch has been answered, so the next reply is the action's. */
    function playlistBloc() {
      signIn();
      const r = memoryRepositories();
      // Has to be queued before the holder is made below, because making it sends the first
      // listing request.
      r.transport.replyJson(ok({ rowCount: 0 }));
      const logger = new MemoryLogger();
      return { transport: r.transport, logger, holder: new PlaylistBloc(r.playlists, logger) };
    }
    const playlist = { id: 3, name: 'Soir' };

    // Offline, these three actions resolve to a fallback value instead of rejecting, and the
    // reason goes to the logger. The lines are compared whole, prefix included; creating and
    // listing share one prefix.
    it.each<[string, (holder: PlaylistBloc) => Promise<unknown>, unknown, string[]]>([
      [
        'creating offline answers false',
        (h) => h.createNewPlaylist('Soir'),
        false,
        ['createplaylistbloc =No Internet connection'],
      ],
      [
        'listing offline answers an empty list',
        (h) => h.getPlaylists(),
        [],
        ['createplaylistbloc =No Internet connection'],
      ],
      [
        'deleting offline answers false',
        (h) => h.deletePlaylist(playlist),
        false,
        ['deletedplaylistbloc =No Internet connection'],
      ],
    ])('%s and prints why', async (_, act, expected, lines) => {
      const { transport, logger, holder } = playlistBloc();
      // Cut off after the holder is made, so the failure belongs to the action under test.
      transport.unreachable();
      await expect(act(holder)).resolves.toEqual(expected);
      // The exact match also requires that the holder's own first fetch logged nothing.
      expect(logger.lines).toEqual(lines);
    });

    // The same reply, `rowCount` 0, is read differently by each action: listing gives an empty
    // list, creating and renaming give true, and deleting gives false. Among the three that answer
    // with a boolean, only deleting treats the count as its result.
    it.each<[string, (holder: PlaylistBloc) => Promise<unknown>, Record<string, unknown>, unknown]>([
      [
        'listing a listener without playlists answers an empty list',
        (h) => h.getPlaylists(),
        { rowCount: 0 },
        [],
      ],
      [
        'creating answers true even when no row came back',
        (h) => h.createNewPlaylist('Soir'),
        { rowCount: 0 },
        true,
      ],
      ['deleting with rowCount 0 answers false', (h) => h.deletePlaylist(playlist), { rowCount: 0 }, false],
      ['renaming answers true', (h) => h.updatePlaylist(playlist), { rowCount: 0 }, true],
    ])('%s', async (_, act, reply, expected) => {
      const { transport, holder } = playlistBloc();
      transport.replyJson(ok(reply));
      await expect(act(holder)).resolves.toEqual(expected);
    });

    // Renaming is the exception among the playlist actions: it rejects when offline rather than
    // answering false, so its caller must handle the rejection.
    it('renaming offline fails with the failure’s text for the caller to show', async () => {
      const { transport, holder } = playlistBloc();
      transport.unreachable();
      await expect(holder.updatePlaylist(playlist)).rejects.toThrow('No Internet connection');
    });
  });
});
