import { TasteList } from '@/taste_page/taste_model';

import { rowsOf, sessionToken } from '../reply_rows';
import { Repository } from './repository';

/** The favourite-artist page's two operations. */
export class TasteRepository extends Repository {
  /** Every artist to choose from; asked without a token, since the listener may have only just signed up. */
  async allArtists(): Promise<TasteList[]> {
    return rowsOf(await this.helper.get('/configuration/home/getAllArtists'), TasteList);
  }

  /** The chosen artists in the order chosen, sent as JSON numbers (unlike most ids). */
  async insertUserArtists(ids: readonly number[]): Promise<void> {
    const body = JSON.stringify({ artists: ids });
    await this.helper.post('/configuration/home/insertUserArtists', body, sessionToken());
  }
}
