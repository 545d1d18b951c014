/**
 * Catalogue records in the form the client reads them: the JSON keys are the client's, snake case and
 * all, so a row goes into a reply as it stands. Flags are the integers 0 and 1.
 */
export type Flag = 0 | 1;

export interface ArtistRow {
  listener: number;
  follower: number;
  total_likes: number;
  id: number;
  firstname: string;
  lastname: string;
  picture: string;
  isfollow: Flag;
  productionName: string;
  productionSlug: string;
  description: string | null;
}

export interface AlbumRow {
  listener: number;
  id: number;
  name: string;
  image: string;
  details: string | null;
  country: string;
  status: number;
  production_name: string;
  production_slug: string;
  release_date: string;
  /** Null for a compilation, which names no artist. */
  ArtistID: number | null;
}

export interface SongRow {
  id: number;
  name: string;
  album_name: string;
  album_image: string;
  album_preview_link: string;
  lyrics: string | null;
  status: number;
  play_count: number;
  likes_count: number;
  isliked: Flag;
  album_id: number;
  short_details: string;
  price: number;
  artists: ArtistRow[];
  link: string;
  image: string;
  ispurchased: Flag;
  genres_name: string;
  genres_slug: string;
  production_name: string;
  production_slug: string;
  /** Left out on a few songs: the client then shows its own default date. */
  release_date?: string;
  isExplicit: Flag;
}

export interface GenreRow {
  id: number;
  name: string;
  image: string;
  slug: string;
  crdt: string;
  status: number;
}

export interface InterviewRow {
  id: number;
  link: string;
  image: string;
  name: string;
  artist_id: number;
  artist_name: string;
  artist_picture: string;
}

export interface NotificationRow {
  id: number;
  title: string;
  message: string;
  image: string;
  image2: string | null;
  /** Ids are texts here, as the client reads them. */
  payload: { screen?: string; song_id?: string; artist_id?: string };
}

/** An artist's verification record; `artist_verify_status` 1 means verified. */
export interface ArtistStatusRow {
  id: number;
  user_id: number;
  production_id: number;
  description: string;
  crdt: string;
  updated_at: string;
  isPaymentDone: Flag;
  agreementUrl: string | null;
  approvalStatus: number;
  isLabel: Flag;
  artist_verify_status: number;
}
