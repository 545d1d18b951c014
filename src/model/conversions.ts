import { Album } from './album';
import type { Codec } from './json/model';
import { textForm } from './json/text_form';
import { SearchResultDatum } from './search';
import { Song } from './song';

/*
 * Feed entries, recommended-playlist songs and search hits become catalogue records by way of their JSON
 * maps, in memory (so number types are kept). What does not carry over:
 * - a song copy resets `playingFromPurchased` to false;
 * - feed and recommended-playlist records write "album" and "preview_link" (and "genre_name"), which a song
 *   does not read: no album name, no preview, no genre name for the recommended songs;
 * - an album read from anything but a server row has the artist id "null" (it reads "ArtistID" only).
 */

/** A record of another model read as a `Song` through its JSON map. */
export function readAsSong<T>(model: Codec<T>, record: T): Song {
  return Song.fromJson(model.toJson(record));
}

/** A record of another model read as an `Album` through its JSON map. */
export function readAsAlbum<T>(model: Codec<T>, record: T): Album {
  return Album.fromJson(model.toJson(record));
}

export function copySong(song: Song): Song {
  return readAsSong(Song, song);
}

/** The album that a search hit opens: the hit's map, then the hit's artist id as text ("null" if none). */
export function albumFromSearchHit(hit: SearchResultDatum): Album {
  return { ...readAsAlbum(SearchResultDatum, hit), artistId: textForm(hit.artist) };
}
