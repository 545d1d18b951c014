import userRow from '@/model/testing/rows/user.json';
import { User } from '@/model/user';
import { MemoryHttpTransport } from '@/platform/http/memory';
import { currentUser } from '@/util/globals';
import { MemoryLogger } from '@/util/logger';

import { ApiBaseHelper } from '../../api_base_helper';
import type { RequestContext } from '../../request_context';
import { AlbumRepository } from '../album_repository';
import { APIRepository } from '../api_repository';
import { ArtistRepository } from '../artist_repository';
import { PlayListRepository } from '../playlist_repository';
import { SongRepository } from '../song_repository';
import { TasteRepository } from '../taste_repository';
import { TrendingRepository } from '../trending_repository';
import { UnforgetableRepository } from '../unforgetable_repository';
import { UserRepository } from '../user_repository';

/** The signed-in listener of the tests; its token is "tok-secret-9". */
export const listener = User.fromJson(userRow);

/** A request context over a recording transport, with fixed device id and app version. */
export function memoryContext(): RequestContext & { transport: MemoryHttpTransport; log: MemoryLogger } {
  return {
    transport: new MemoryHttpTransport(),
    os: 'android',
    apiBaseUrl: 'https://api.test',
    deviceId: () => 'device-1',
    appVersion: () => '3.2.1',
    log: new MemoryLogger(),
  };
}

/** Every repository over one recording transport, and the snack bars that the like shows. */
export function memoryRepositories() {
  const context = memoryContext();
  const helper = new ApiBaseHelper(context);
  const snackBars: string[] = [];
  return {
    transport: context.transport,
    logger: context.log,
    snackBars,
    api: new APIRepository(helper),
    albums: new AlbumRepository(helper),
    artists: new ArtistRepository(helper),
    playlists: new PlayListRepository(helper),
    songs: new SongRepository(helper, (title, text) => snackBars.push(`${title}: ${text}`)),
    taste: new TasteRepository(helper),
    trending: new TrendingRepository(helper),
    unforgettable: new UnforgetableRepository(helper),
    users: new UserRepository(helper),
  };
}

export type Repositories = ReturnType<typeof memoryRepositories>;

/** Signs the test listener in for the rest of the test. */
export function signIn(user: User = listener): void {
  currentUser.set(user);
}

export function signOut(): void {
  currentUser.set(undefined);
}
