import { Artist } from '@/model/artist';
import { unpackArtists } from '@/model/cask/songtype';
import { Song } from '@/model/song';
import type { MediaItem } from '@/platform/audio_player/types';

/** What the player download reads of the playing queue entry's media item. */
export type DownloadItem = Pick<MediaItem, 'id' | 'title' | 'album' | 'artUri'> & {
  readonly extras: Pick<MediaItem['extras'], 'albumId' | 'price' | 'artists' | 'link' | 'ispurchased'>;
};

/** The song of a media item; its cover serves as album image too, so the record shows the cover. */
export function songFromMediaItem(item: DownloadItem): Song {
  const { extras } = item;
  return Song.fromJson({
    id: Number.parseInt(item.id, 10),
    name: item.title,
    album_name: item.album,
    album_image: item.artUri,
    image: item.artUri,
    album_id: extras.albumId,
    price: extras.price,
    artists: unpackArtists(extras.artists).map((artist) => Artist.toJson(artist)),
    link: extras.link,
    ispurchased: extras.ispurchased,
  });
}
