/*
 * Turns catalogue rows into the reply shapes of the feed, its banners, recommended playlists and
 * the favourite-artist page. A feed reference is a pair of type and id, resolved through the index
 * held by the listener's view, which also supplies what depends on the listener, such as
 * purchases. Songs and albums end up with largely the same fields, so both fit one kind of entry.
 * Nothing here changes the catalogue rows.
 */
import type { CarouselBanner } from '../seed/catalogue.ts';
import type { FeedRef } from '../seed/feed.ts';
import type { AlbumRow, ArtistRow, Flag, SongRow } from '../seed/rows.ts';
import type { ListenerView } from './listener-view.ts';
import { displayName } from './names.ts';

/** How feed entries name an artist: id, picture and names only. */
export interface ArtistRef {
  id: number;
  picture: string;
  lastname: string;
  firstname: string;
}

export interface FeedEntry {
  type: FeedRef[0];
  details: Record<string, unknown>;
}

/**
 * Copies four fields by name, so the other columns of an artist row stay out of feed entries.
 */
export function artistRef({ id, picture, lastname, firstname }: ArtistRow): ArtistRef {
  return { id, picture, lastname, firstname };
}

/** Feed dates are the release day at the start of the working day. */
const releaseStamp = (date: string | undefined): string | null =>
  date === undefined ? null : `${date}T08:00:00.000Z`;

/** The fields that every feed song and recommended-playlist song carries. */
export function songFields(row: SongRow, view: ListenerView): Record<string, unknown> {
  // From here on the fields come from the view's version of the song, not from the catalogue row,
  // so values that differ by listener are the right ones.
  const song = view.song(row);
  return {
    id: song.id,
    name: song.name,
    isExplicit: song.isExplicit,
    release_date: song.release_date ?? null,
    link: song.link,
    preview_link: song.album_preview_link,
    genres_slug: song.genres_slug,
    genre_id: String(view.index.genre(song.genres_slug)?.id ?? ''),
    production_name: song.production_name,
    production_slug: song.production_slug,
    play_count: song.play_count,
    country: view.index.albumCountry(song) ?? null,
    likes_count: song.likes_count,
    album: song.album_name,
    album_image: song.album_image,
    album_id: song.album_id,
    short_details: song.short_details,
    price: song.price,
    artists: song.artists.map(artistRef),
    image: song.image,
    ispurchased: song.ispurchased,
  };
}

function songDetails(row: SongRow, view: ListenerView): Record<string, unknown> {
  // The first artist listed counts as the main one. A song without artists gets null for both the
  // name and the id instead of failing.
  const main = row.artists[0];
  return {
    listener: view.index.album(row.album_id)?.listener ?? 0,
    ...songFields(row, view),
    genres_name: row.genres_name,
    Aname: main ? displayName(main) : null,
    ArtistID: main?.id ?? null,
    details: row.short_details,
    crdt: releaseStamp(row.release_date),
    status: row.status,
  };
}

function albumDetails(album: AlbumRow, view: ListenerView): Record<string, unknown> {
  // An album has no link, preview or likes of its own here: they are derived from its songs, so an
  // album without songs gets null links and 0 likes.
  const songs = view.songs(view.index.songsOfAlbum(album.id));
  const artist = view.index.artist(album.ArtistID);
  const genre = view.index.genre(view.index.albumGenre(album.id) ?? '');
  // One explicit song is enough to flag the album; for an album without songs the flag is 0.
  const explicit: Flag = songs.some((song) => song.isExplicit === 1) ? 1 : 0;
  // Likes are summed over the songs, so songs with 3 and 4 likes give the album 7. The price is a
  // fixed 0, and the artist list holds one artist, or none if the id finds nobody.
  return {
    listener: album.listener,
    id: album.id,
    name: album.name,
    isExplicit: explicit,
    release_date: album.release_date,
    link: songs[0]?.link ?? null,
    preview_link: songs[0]?.album_preview_link ?? null,
    genres_name: genre?.name ?? null,
    genres_slug: genre?.slug ?? null,
    genre_id: genre ? String(genre.id) : null,
    production_name: album.production_name,
    production_slug: album.production_slug,
    play_count: view.albumPlays(album),
    country: album.country,
    likes_count: songs.reduce((sum, song) => sum + song.likes_count, 0),
    album: album.name,
    album_image: album.image,
    album_id: album.id,
    short_details: album.details,
    price: 0,
    artists: artist ? [artistRef(artist)] : [],
    image: album.image,
    ispurchased: view.albumPurchased(album),
    Aname: artist ? displayName(artist) : null,
    ArtistID: album.ArtistID,
    details: album.details,
    crdt: releaseStamp(album.release_date),
    status: album.status,
  };
}

/** One feed entry; undefined for a reference to nothing (the seed's own check rules that out). */
export function feedEntry([type, id]: FeedRef, view: ListenerView): FeedEntry | undefined {
  if (type === 'song') {
    const song = view.index.song(id);
    // An unknown id leaves `song` undefined, and && passes that on as the result, so no details
    // are built for it.
    return song && { type, details: songDetails(song, view) };
  }
  const album = view.index.album(id);
  return album && { type, details: albumDetails(album, view) };
}

export function feedEntries(refs: readonly FeedRef[], view: ListenerView): FeedEntry[] {
  // The empty list stands for "no entry" and vanishes when flattened: a known song, an unknown id
  // and a known album give two entries, in that order.
  return refs.flatMap((ref) => feedEntry(ref, view) ?? []);
}

/** A banner: its target's details with the banner's title and picture, and the artists in full. */
export function carouselEntry(banner: CarouselBanner, view: ListenerView): FeedEntry | undefined {
  const entry = feedEntry(banner.target, view);
  // A banner whose target does not exist yields nothing, so callers have to handle undefined.
  if (!entry) return undefined;
  const [type, id] = banner.target;
  // A song may bring several artists, an album exactly one id. For example, a song by artists 12
  // and 15 gives [12, 15].
  const artistIds =
    type === 'song'
      ? (view.index.song(id)?.artists.map((artist) => artist.id) ?? [])
      : [view.index.album(id)?.ArtistID ?? 0];
  // Looked up again by id so that the view gets complete artist rows; ids that find nobody are
  // dropped.
  const artists = artistIds.flatMap((artistId) => view.index.artist(artistId) ?? []);
  // The spread has to come first: the banner's picture and the full artist rows then replace the
  // target's image and its short artist references.
  return {
    type,
    details: { ...entry.details, artists: view.artists(artists), image: banner.image, title: banner.title },
  };
}

/** A recommended playlist, its covers taken from its songs' albums, each album once. */
export function playlistForYouRow(
  [name, songIds]: readonly [string, readonly number[]],
  view: ListenerView,
): Record<string, unknown> {
  const songs = view.index.songsOf(songIds);
  // A set keeps the order of first appearance, so songs from albums 7, 3 and 7 give the covers of
  // 7 and then 3. An album that cannot be found is left out.
  const albums = [...new Set(songs.map((song) => song.album_id))].flatMap((id) => view.index.album(id) ?? []);
  return {
    rowCount: songs.length,
    songs: songs.map((song) => ({ ...songFields(song, view), genre_name: song.genres_name })),
    cover: albums.map((album) => ({ name: album.name, picture: album.image })),
    name,
  };
}

/** An artist of the favourite-artist page. */
export function tasteRow(artist: ArtistRow): Record<string, unknown> {
  // Takes no view, since this page is requested without a token: the follow flag and counts are
  // the catalogue's own and the same for everyone.
  return {
    id: artist.id,
    listener: artist.listener,
    follower: artist.follower,
    firstname: artist.firstname,
    lastname: artist.lastname,
    production_name: artist.productionName,
    production_slug: artist.productionSlug,
    description: artist.description,
    total_likes: artist.total_likes,
    picture: artist.picture,
    isfollow: artist.isfollow,
  };
}
