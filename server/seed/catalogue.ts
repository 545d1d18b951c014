/*
 * Turns the hand-written seed tables into the full set of rows the server works from. Ids come
 * from table positions, and figures such as play counts from arithmetic on those ids, with no
 * clock or randomness, so seeded references keep pointing at the same rows. Artists and genres are
 * built first because albums look them up; songs are then numbered in one run while the albums are
 * walked, copying names, pictures and production from their album's row. An album or interview
 * that names an unknown artist, or an album with an unknown genre, stops the build with an error.
 */
import { audioLink, imageLink, videoLink, wideImageLink } from '../media/links.ts';
import type { ToneName } from '../media/tones.ts';
import { displayName } from '../rows/names.ts';
import { ARTIST_TABLE, PRODUCTIONS } from './artists.ts';
import { COUNTRIES, GENRE_TABLE, INTERVIEW_TABLE, NOTIFICATION_TABLE } from './extras.ts';
import { ARTIST_VERIFICATION, CAROUSEL, FEED_SECTIONS, PLAYLISTS_FOR_YOU } from './feed.ts';
import type { FeedRef } from './feed.ts';
import { ALBUM_TABLE, TITLE_POOL } from './releases.ts';
import type { AlbumEntry } from './releases.ts';
import type {
  AlbumRow,
  ArtistRow,
  ArtistStatusRow,
  GenreRow,
  InterviewRow,
  NotificationRow,
  SongRow,
} from './rows.ts';

export interface CarouselBanner {
  readonly id: number;
  readonly title: string;
  readonly image: string;
  readonly target: FeedRef;
}

/**
 * Rows are shared, not copied: the artists inside a song are the same objects as in `artists`. The
 * feed and playlists are the module constants themselves, so a change to either would outlast a
 * rebuild.
 */
export interface Catalogue {
  readonly artists: readonly ArtistRow[];
  readonly albums: readonly AlbumRow[];
  readonly songs: readonly SongRow[];
  readonly genres: readonly GenreRow[];
  readonly countries: readonly string[];
  readonly interviews: readonly InterviewRow[];
  readonly notifications: readonly NotificationRow[];
  readonly artistStatuses: readonly ArtistStatusRow[];
  readonly feed: typeof FEED_SECTIONS;
  readonly playlistsForYou: typeof PLAYLISTS_FOR_YOU;
  readonly carousel: readonly CarouselBanner[];
}

/** Songs take the tones in turn, so that every album and queue mixes lengths. */
const SONG_TONES: readonly ToneName[] = [
  'tone-40s-a',
  'tone-40s-b',
  'tone-20s',
  'tone-238s',
  'tone-40s-a',
  'tone-5s',
];

function byId<T extends { id: number }>(rows: readonly T[], id: number): T {
  const row = rows.find((candidate) => candidate.id === id);
  if (!row) throw new Error(`The seed refers to a missing id ${id}`);
  return row;
}

/** Per-listener flags (liked, bought, followed) start at 0; operations set them per account. */
function artistRow(
  [firstname, lastname, label, description]: (typeof ARTIST_TABLE)[number],
  index: number,
): ArtistRow {
  const production = PRODUCTIONS[label] ?? PRODUCTIONS[0];
  const id = index + 1;
  // The products wrap at their limits, which spreads the figures without storing them: artist 7
  // gets 55433 % 50000 = 5433 listeners.
  return {
    listener: (id * 7919) % 50000,
    follower: (id * 3571) % 12000,
    total_likes: (id * 1237) % 30000,
    id,
    firstname,
    lastname,
    picture: imageLink(`artist-${id}`),
    isfollow: 0,
    productionName: production.name,
    productionSlug: production.slug,
    description,
  };
}

/**
 * The position also gives the day of `crdt`, so the tenth genre is dated 2023-01-10; past 31 rows
 * the date would no longer exist.
 */
function genreRow([name, slug]: readonly [string, string], index: number): GenreRow {
  return {
    id: index + 1,
    name,
    image: imageLink(`genre-${slug}`),
    slug,
    crdt: `2023-01-${String(index + 1).padStart(2, '0')}T08:00:00.000Z`,
    status: 1,
  };
}

/**
 * Without an artist, the album takes the first production, a null `ArtistID` and "plusieurs
 * artistes" in its details. Every fourth album has null details, so readers must handle both.
 */
function albumRow(entry: AlbumEntry, index: number, artist: ArtistRow | undefined): AlbumRow {
  const id = index + 1;
  const production = artist ? { name: artist.productionName, slug: artist.productionSlug } : PRODUCTIONS[0];
  return {
    listener: (id * 4409) % 20000,
    id,
    name: entry.name,
    image: imageLink(`album-${id}`),
    details:
      id % 4 === 0 ? null : `${entry.name}, par ${artist ? displayName(artist) : 'plusieurs artistes'}.`,
    country: entry.country,
    status: 1,
    production_name: production.name,
    production_slug: production.slug,
    release_date: entry.released,
    ArtistID: artist?.id ?? null,
  };
}

/**
 * One song. Spread by id so that every list meets each case: one song in four is priced (500 or
 * 1000), one in seven explicit, one in five features a second artist, one in three has lyrics, one in
 * six its own picture, and one in twenty-nine no release date.
 */
function songRow(
  id: number,
  title: string,
  album: AlbumRow,
  genre: GenreRow,
  [main, featured]: readonly [ArtistRow, ArtistRow],
): SongRow {
  // The remainders are independent, so cases overlap: song 24 costs 1000, is explicit, has lyrics
  // and its own picture, takes the first tone, and lists one artist.
  const song: SongRow = {
    id,
    name: title,
    album_name: album.name,
    album_image: album.image,
    album_preview_link: audioLink('tone-20s'),
    lyrics: id % 3 === 0 ? `${title}\n${title}, encore une fois\nLa nuit tombe sur ${album.country}` : null,
    status: 1,
    play_count: (id * 5279) % 100000,
    likes_count: (id * 613) % 4000,
    isliked: 0,
    album_id: album.id,
    short_details: `${title}, extrait de « ${album.name} ».`,
    price: id % 4 === 0 ? (id % 8 === 0 ? 1000 : 500) : 0,
    artists: id % 5 === 0 ? [main, featured] : [main],
    link: audioLink(SONG_TONES[id % SONG_TONES.length] ?? 'tone-40s-a'),
    image: id % 6 === 0 ? imageLink(`song-${id}`) : album.image,
    ispurchased: 0,
    genres_name: genre.name,
    genres_slug: genre.slug,
    production_name: album.production_name,
    production_slug: album.production_slug,
    isExplicit: id % 7 === 3 ? 1 : 0,
  };
  // The key is absent, not null, on songs 29, 58 and 87.
  return id % 29 === 0 ? song : { ...song, release_date: album.release_date };
}

function interviewRow(
  [artistId, name]: readonly [number, string],
  index: number,
  artists: readonly ArtistRow[],
): InterviewRow {
  const artist = byId(artists, artistId);
  const id = index + 1;
  return {
    id,
    link: videoLink('interview'),
    image: imageLink(`interview-${id}`),
    name,
    artist_id: artist.id,
    artist_name: displayName(artist),
    artist_picture: artist.picture,
  };
}

function notificationRow(
  [title, message, payload]: (typeof NOTIFICATION_TABLE)[number],
  index: number,
): NotificationRow {
  const id = index + 1;
  // Odd ids get a wide second picture, even ids null. The payload is copied so that the row does
  // not share the table's object.
  return {
    id,
    title,
    message,
    image: imageLink(`notification-${id}`),
    image2: id % 2 === 1 ? wideImageLink(`notification-${id}`) : null,
    payload: { ...payload },
  };
}

function artistStatusRow(
  [artistId, verifyStatus]: readonly [number, number],
  index: number,
): ArtistStatusRow {
  // Artist ids start at 1 and table positions at 0, hence the subtraction; the label is also a
  // position, so label 0 becomes production 1. An artist not in the table gets production 1
  // instead of an error.
  const production = ARTIST_TABLE[artistId - 1]?.[2] ?? 0;
  // Only status 1 brings payment and an agreement; 0 and 2 share the pending text but keep their
  // own number. The id is the record's position: artist 8, sixth in the list, has record 6.
  return {
    id: index + 1,
    user_id: artistId,
    production_id: production + 1,
    description: verifyStatus === 1 ? 'Identité et contrat vérifiés.' : 'Dossier en cours d’examen.',
    crdt: '2023-06-01 10:00:00',
    updated_at: '2024-01-10 16:45:00',
    isPaymentDone: verifyStatus === 1 ? 1 : 0,
    agreementUrl: verifyStatus === 1 ? `/contrats/artiste-${artistId}.pdf` : null,
    approvalStatus: verifyStatus,
    isLabel: 0,
    artist_verify_status: verifyStatus,
  };
}

function carouselBanner([title, target]: (typeof CAROUSEL)[number], index: number): CarouselBanner {
  return { id: index + 1, title, image: wideImageLink(`carousel-${index + 1}`), target };
}

/** The catalogue every start and every reset begins from; the same on every call. */
export function buildCatalogue(): Catalogue {
  const artists = ARTIST_TABLE.map(artistRow);
  const genres = GENRE_TABLE.map(genreRow);
  const albums: AlbumRow[] = [];
  const songs: SongRow[] = [];
  // Runs on across albums: album 4 takes the first three pool titles and album 5 the next two.
  // After the last title it starts again.
  let pooled = 0;
  ALBUM_TABLE.forEach((entry, index) => {
    const artist = entry.artist === null ? undefined : byId(artists, entry.artist);
    const genre = genres.find((candidate) => candidate.slug === entry.genre);
    if (!genre) throw new Error(`Album ${entry.name} names an unknown genre`);
    const album = albumRow(entry, index, artist);
    albums.push(album);
    const titles =
      typeof entry.songs === 'number'
        ? Array.from({ length: entry.songs }, () => TITLE_POOL[pooled++ % TITLE_POOL.length] ?? '')
        : entry.songs;
    // In the compilation, song 110 is second, so its main artist is 2 and the featured one (2 + 6)
    // % count + 1 = 9.
    titles.forEach((title, at) => {
      // A compilation's songs are each by another artist.
      const main = artist ?? byId(artists, (at % artists.length) + 1);
      // A different artist for the songs that feature a second one.
      const featured = byId(artists, ((main.id + 6) % artists.length) + 1);
      // The id is the running count, so album 1 holds songs 1 to 14 and "Kribi" is 15. Adding a
      // song to an earlier album shifts every later id, and with it what the feed, playlists and
      // libraries point to.
      songs.push(songRow(songs.length + 1, title, album, genre, [main, featured]));
    });
  });
  // Interviews need the arrow function because `map` would pass its own source table as the third
  // argument, where `interviewRow` expects the artists.
  return {
    artists,
    albums,
    songs,
    genres,
    countries: [...COUNTRIES],
    interviews: INTERVIEW_TABLE.map((entry, index) => interviewRow(entry, index, artists)),
    notifications: NOTIFICATION_TABLE.map(notificationRow),
    artistStatuses: ARTIST_VERIFICATION.map(artistStatusRow),
    feed: FEED_SECTIONS,
    playlistsForYou: PLAYLISTS_FOR_YOU,
    carousel: CAROUSEL.map(carouselBanner),
  };
}
