import { ArtistStatus } from '@/model/artist_status';
import { Song } from '@/model/song';
import { isJsonObject } from '@/model/json/json_value';
import { wrongType } from '@/model/json/read_error';
import { decodedArtists } from '@/networking/apis/artists_text';
import { DirectRequests, directToken, replyJson } from '@/networking/apis/direct_request';
import type { HttpReply } from '@/platform/http/types';
import { decimalId } from '@/util/decimal_id';

import { verifiedArtists } from './verified_artists';
import type { VerifiedArtists } from './verified_artists';

const dataAt = { model: 'reply', key: 'data' };

/** Whether a song of `songs` has the row's "id"; a missing or null id matches a song without one. */
function listedIn(songs: readonly Song[], row: unknown): boolean {
  if (!isJsonObject(row)) return false;
  const id = row.id ?? undefined;
  return songs.some((listed) => listed.id === id);
}

/**
 * The songs of the reply's "data" in reply order, each id once (the first row of an id wins). A row whose
 * id is listed already is skipped unread, so a malformed repeat costs nothing; `prepare` runs on every
 * row before that check.
 */
function songsOnce(data: unknown, start: readonly Song[], prepare: (row: unknown) => unknown): Song[] {
  if (!Array.isArray(data)) throw wrongType(dataAt, 'a list of objects', data);
  const songs = [...start];
  for (const raw of data) {
    const row = prepare(raw);
    if (!listedIn(songs, row)) songs.push(Song.fromJson(row));
  }
  return songs;
}

/** A reply is only read at HTTP status 200; any other status answers no result. */
function readAt200<T>(reply: HttpReply, read: (reply: HttpReply) => T): T | undefined {
  return reply.status === 200 ? read(reply) : undefined;
}

/**
 * Three questions about an artist, asked straight of the server and judged by the HTTP status: whether
 * the artist is verified (answers kept for the process), the songs the artist appears on, and the
 * artist's singles. None of them fails: a failure answers no result or an empty list.
 */
export class ArtistDetails {
  /** The songs `getAppearOn` has collected; every maker gives an empty list. */
  data: Song[];
  private readonly given: DirectRequests | undefined;
  private readonly answers: VerifiedArtists;

  /** Tests give their own requests and answers; the app's are made when first needed. */
  constructor(
    data: Song[] = [],
    { requests, answers = verifiedArtists }: { requests?: DirectRequests; answers?: VerifiedArtists } = {},
  ) {
    this.data = data;
    this.given = requests;
    this.answers = answers;
  }

  /** True or false once the server has said so; undefined when it could not be asked or did not answer. */
  async checkVerified(artistId: string): Promise<boolean | undefined> {
    const known = this.answers.answer(artistId);
    if (known !== undefined) return known;
    // Sent as a JSON number: a text that is not a plain decimal id cannot be asked about.
    const id = decimalId(artistId);
    if (id === null) return undefined;
    try {
      const body = JSON.stringify({ id });
      const reply = await this.requests().postJson('/users/artist/status', body, directToken());
      const verified = readAt200(reply, (ok) => verifiedIn(replyJson(ok).data));
      if (verified !== undefined) this.answers.remember(artistId, verified);
      return verified;
    } catch {
      return undefined;
    }
  }

  /** Needs nobody signed in: a form body without any of the app's headers. */
  async getAppearOn(artistId: string): Promise<Song[] | undefined> {
    try {
      const reply = await this.requests().postForm('/songs/getfeatureSongs', { artistId });
      return readAt200(reply, (ok) => {
        this.data = songsOnce(replyJson(ok).data, this.data, (row) => row);
        return this.data;
      });
    } catch {
      return [];
    }
  }

  /** These rows carry "artists" as a JSON text; one row with a real list empties the whole answer. */
  async getArtistSingle(artistId: string): Promise<Song[] | undefined> {
    try {
      const body = JSON.stringify({ id: artistId });
      const reply = await this.requests().postJson('/songs/artist/single', body, directToken());
      return readAt200(reply, (ok) => songsOnce(replyJson(ok).data, [], decodedArtists));
    } catch {
      return [];
    }
  }

  private requests(): DirectRequests {
    return this.given ?? new DirectRequests();
  }
}

/** The status reply's answer: an empty list is "not verified"; no data at all is no answer. */
function verifiedIn(data: unknown): boolean | undefined {
  if (data === undefined || data === null) return undefined;
  if (!Array.isArray(data)) throw wrongType(dataAt, 'a list of objects', data);
  if (data.length === 0) return false;
  return ArtistStatus.isVerified(ArtistStatus.fromJson(data[0]));
}
