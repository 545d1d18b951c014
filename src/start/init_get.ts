import { serviceKey } from '@/kit';
import type { ServiceContainer } from '@/kit';
import { AlbumRepository } from '@/networking/apis/album_repository';
import { APIRepository } from '@/networking/apis/api_repository';
import { ArtistRepository } from '@/networking/apis/artist_repository';
import { PlayListRepository } from '@/networking/apis/playlist_repository';
import { SongRepository } from '@/networking/apis/song_repository';
import { UserRepository } from '@/networking/apis/user_repository';

/** A marker that screens look up to make sure the home shell has registered its services. */
export class GetController {
  readonly kind = 'GetController';
}

/** The container's keys of what the home shell registers. */
export const containerKeys = {
  apiRepository: serviceKey<APIRepository>('APIRepository'),
  getController: serviceKey<GetController>('GetController'),
  artistRepository: serviceKey<ArtistRepository>('ArtistRepository'),
  albumRepository: serviceKey<AlbumRepository>('AlbumRepository'),
  songRepository: serviceKey<SongRepository>('SongRepository'),
  playListRepository: serviceKey<PlayListRepository>('PlayListRepository'),
  userRepository: serviceKey<UserRepository>('UserRepository'),
} as const;

/**
 * Registers one new object of each kind, in this order; a second call (a second home shell) leaves one of
 * each. Nothing looks up an audio player here (the playback service keeps the one that plays), so none
 * is registered.
 */
export function initGet(services: ServiceContainer): void {
  services.put(containerKeys.apiRepository, new APIRepository());
  services.put(containerKeys.getController, new GetController());
  services.put(containerKeys.artistRepository, new ArtistRepository());
  services.put(containerKeys.albumRepository, new AlbumRepository());
  services.put(containerKeys.songRepository, new SongRepository());
  services.put(containerKeys.playListRepository, new PlayListRepository());
  services.put(containerKeys.userRepository, new UserRepository());
}
