import { useState } from 'react';

import { Status } from '@/bloc/api_response';
import { SearchBloc } from '@/bloc/search_bloc';
import { useListState } from '@/bloc/use_list_state';
import { Loading } from '@/networking/widgets/loading';
import { TitleBar } from '@/screens/widgets/title_bar';

import { resultsHeading } from './search_results_rules';
import type { SearchTarget } from './search_results_rules';
import { SearchHits } from './search_hits';
import searchBack from './search_back.svg';

import './search_results.css';

interface SearchResultsProps extends SearchTarget {
  /** Pushed as a page of its own (a genre), rather than shown inside the search tab. */
  readonly asPage?: boolean;
}

/**
 * One search's results. It fetches once, when it is made, and keeps its results and heading for its life:
 * a new query makes a new view.
 */
export function SearchResults({ query, genre, country, asPage = false }: SearchResultsProps) {
  const [heading] = useState(() => resultsHeading({ query, genre, country }));
  const { state } = useListState(() => {
    const bloc = new SearchBloc();
    void bloc.fetchSearchList(query, genre, country);
    return bloc;
  });

  let content;
  if (state === undefined) {
    content = (
      <div className="search-results__start">
        <img src={searchBack} alt="" />
        <p>Your search starts here...</p>
      </div>
    );
  } else if (state.status === Status.LOADING) {
    content = <Loading />;
  } else if (state.status === Status.ERROR || state.data === undefined) {
    content = <p className="search-results__failure">{state.message}</p>;
  } else {
    content = <SearchHits heading={heading} hits={state.data} />;
  }

  return (
    <section className="search-results" aria-label="Search results">
      <TitleBar title="Search results" large back={asPage} className="search-results__bar" />
      <div className="search-results__body">{content}</div>
    </section>
  );
}
