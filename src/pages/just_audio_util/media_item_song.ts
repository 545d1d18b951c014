import { unpackArtists } from '@/model/cask/songtype';
import { Artist } from '@/model/artist';
import { Song } from '@/model/song';

/** What the player download reads of the playing queue entry's media item. */
export interface DownloadItem {
  readonly id: string;
  readonly title: string;
  readonly album?: string;
  /** The cover's address. */
  readonly artUri?: string;
  readonly extras?: Readonly<Record<string, unknown>>;
}

/** The song of a media item; its cover serves as album image too, so the record shows the cover. */
export function songFromMediaItem(item: DownloadItem): Song {
  const extras = item.extras ?? {};
  const artists = typeof extras.artists === 'string' ? unpackArtists(extras.artists) : [];
  return Song.fromJson({
    id: Number.parseInt(item.id, 10),
    name: item.title,
    album_name: item.album,
    album_image: item.artUri,
    image: item.artUri,
    album_id: extras.albumId,
    price: extras.price,
    artists: artists.map((artist) => Artist.toJson(artist)),
    link: extras.link,
    ispurchased: extras.ispurchased,
  });
}
