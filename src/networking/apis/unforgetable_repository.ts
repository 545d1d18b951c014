/*
 * Requests the unforgettable rows and reads them in reply order; a `rowCount` of 0 gives an empty
 * list, an absent one fails.
 */
import { TrendingItem } from '@/model/trending_model';

import { countedRowsOf } from '../reply_rows';
import { postAsListener } from './listener_requests';
import { Repository } from './repository';

export class UnforgetableRepository extends Repository {
  async getUnforgettable(): Promise<TrendingItem[]> {
    return countedRowsOf(
      await postAsListener(this.helper, '/configuration/home/unforgettable'),
      TrendingItem,
    );
  }
}
