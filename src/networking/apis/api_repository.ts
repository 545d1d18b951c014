import type { Artist } from '@/model/artist';
import { BellNotification } from '@/model/bell_notification';
import { Carousal } from '@/model/carousal';
import { Gerne } from '@/model/gerne';
import { Interview } from '@/model/interview';
import { isJsonObject } from '@/model/json/json_value';
import type { SearchQuery } from '@/model/search';
import { TrendingItem } from '@/model/trending_model';
import type { User } from '@/model/user';

import { TextFailure } from '../api_exceptions';
import { failureTexts } from '../failure_texts';
import { countedRowsOf, firstRowOf, rowsOf, sessionToken, testedRowCount, textsOf } from '../reply_rows';
import { asNumber, asText, encodeBody } from '../request_body';
import { artistById } from './artist_repository';
import { firstPage, postAsListener } from './listener_requests';
import type { IdValue } from './listener_requests';
import { Repository } from './repository';

/** The counted-play report the playback service builds; sent with its keys in this order. */
export interface PlayReport {
  readonly id: number;
  readonly isSub: boolean;
  /** The country code of the app's locale, "US" when it has none. */
  readonly country: string;
}

/** The operations that belong to no single catalogue subject. */
export class APIRepository extends Repository {
  /** Whether the welcome pager offers sign-up. Never fails: any failure answers no result. */
  async showRegister(): Promise<boolean | undefined> {
    try {
      const { data } = await this.helper.post('/configuration/showRegistration', encodeBody(), '');
      if (!isJsonObject(data)) return undefined;
      const shown = data.showRegistration;
      return typeof shown === 'boolean' ? shown : undefined;
    } catch {
      return undefined;
    }
  }

  getArtist(id: IdValue): Promise<Artist> {
    return artistById(this.helper, id);
  }

  /** The ids go in the order given, joined by "," without spaces; the phone number as typed. */
  async createPayment(songIds: readonly number[], phoneNumber: string): Promise<boolean> {
    await postAsListener(this.helper, '/payment', {
      token: 'null',
      song_ids: songIds.map(asText).join(','),
      type: 'airtel_money',
      client_number: asText(phoneNumber),
    });
    return true;
  }

  /** The notifications after the given id (JSON null before the last seen id is known). */
  async getBellNotifications(lastNotificationId: number | null | undefined): Promise<BellNotification[]> {
    const reply = await postAsListener(this.helper, '/notification/select', {
      last_notification_id: asNumber(lastNotificationId),
    });
    return rowsOf(reply, BellNotification);
  }

  async getInterviews(): Promise<Interview[]> {
    return rowsOf(await postAsListener(this.helper, '/interview/select', firstPage('15')), Interview);
  }

  async discovery(): Promise<TrendingItem[]> {
    return countedRowsOf(await postAsListener(this.helper, '/configuration/home/discovery'), TrendingItem);
  }

  /** Sent with the given user's token; fails before sending when there is none. */
  async carousal(user: User | undefined): Promise<Carousal[]> {
    if (user === undefined) throw new TextFailure(failureTexts.notSignedIn);
    const body = encodeBody({ data: 'null' });
    return countedRowsOf(
      await this.helper.post('/configuration/home/advertisement', body, user.token),
      Carousal,
    );
  }

  async interview(id: IdValue): Promise<Interview> {
    return firstRowOf(
      await postAsListener(this.helper, '/interview/selectbyin', { ids: asText(id) }),
      Interview,
    );
  }

  async getGernes(): Promise<Gerne[]> {
    return rowsOf(await postAsListener(this.helper, '/genres/select'), Gerne);
  }

  /** The country names of the profile form. */
  async getCountries(): Promise<string[]> {
    return textsOf(await postAsListener(this.helper, '/country'));
  }

  /** A counted play; a reply without rows fails with the server's own message. */
  async playingCount(report: PlayReport): Promise<boolean> {
    const body = JSON.stringify({ id: report.id, isSub: report.isSub, country: report.country });
    const reply = await this.helper.post('/songs/playing', body, sessionToken());
    if (testedRowCount(reply) > 0) return true;
    throw new TextFailure(reply.message ?? failureTexts.refusedWithoutMessage);
  }

  /** The countries of the search filter. */
  async getAvlCountries(): Promise<string[]> {
    return textsOf(await postAsListener(this.helper, '/songs/available_country'));
  }

  /**
   * By text (genre empty) or by a genre's slug (query empty). An absent query or genre is sent empty, the
   * country "All" as empty and an absent one as "null". A reply without hits fails with "No result found".
   */
  async search(query?: string, genre?: string, country?: string): Promise<SearchQuery> {
    const body = encodeBody({
      query: asText(query ?? ''),
      genres: asText(genre ?? ''),
      country: country === 'All' ? '' : asText(country),
    });
    return (await this.helper.searchPOST(body, sessionToken())).data;
  }
}
