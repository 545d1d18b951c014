/*
 * Turns a query with optional genre and country into a stream of search states. Unlike holders
 * that fetch on construction, this one stays silent until asked. When searches overlap, only the
 * last one started publishes its outcome.
 */
import type { SearchQuery } from '@/model/search';
import { APIRepository } from '@/networking/apis/api_repository';
import { log } from '@/util/logger';
import type { Logger } from '@/util/logger';

import { ListStateHolder } from './list_state_holder';

type SearchArgs = [query: string | undefined, genre: string | undefined, country: string | undefined];

/** The search; the search screen starts each fetch. A search without hits is an error state. */
export class SearchBloc extends ListStateHolder<SearchQuery, SearchArgs> {
  readonly searchListStream = this.states;
  readonly fetchSearchList = (query?: string, genre?: string, country?: string): Promise<void> =>
    this.fetch(query, genre, country);

  constructor(repository: Pick<APIRepository, 'search'> = new APIRepository(), logger: Logger = log) {
    super({
      loadingText: 'Fetching Searchs',
      call: async (query, genre, country) => {
        const answer = await repository.search(query, genre, country);
        // Reached only when the search succeeds; a throw here would also become an error state.
        logger.line(`songs ${answer.songs.data.length}`);
        return answer;
      },
    });
  }
}
