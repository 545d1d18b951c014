/*
 * Draws the search tab and keeps its state: the typed text, the query that follows it after a
 * wait, the chosen country and the genre list. Typing goes through `QueryInput`, which first
 * empties the query and later sets the text; a query long enough mounts a results view. Changes of
 * query, country or available countries refresh the genres. A tapped genre opens its results as a
 * separate page.
 */
import { useEffect, useState } from 'react';
import type { PointerEvent } from 'react';

import { pageRoute, useKit, useTranslate, useValue } from '@/kit';
import type { Gerne } from '@/model/gerne';
import { APIRepository } from '@/networking/apis/api_repository';
import { Error as ErrorView } from '@/networking/widgets/error';
import { Loading } from '@/networking/widgets/loading';
import { SearchResults } from '@/screens/search_results/search_results';
import { allCountries } from '@/screens/search_results/search_results_rules';
import { SearchField } from '@/screens/widgets/search_field';
import { usePlatform } from '@/start/use_platform';

import { GenreGrid } from './genre_grid';
import { GenreList } from './genre_list';
import { isSearched, QueryInput } from './query_input';
import { useCountries } from './use_countries';

import './search.css';

/** The search tab: live results for a typed query within a country, and the genres. */
export function Search() {
  const { navigator } = useKit();
  const t = useTranslate();
  const { clock } = usePlatform();
  // Kept apart from `query`, because the field must show each letter at once while the query stays
  // empty during the wait.
  const [typed, setTyped] = useState('');
  const [query, setQuery] = useState('');
  // The initialiser runs once per mount. A new `QueryInput` at each render would lose the pending
  // timer and could no longer cancel it.
  const [input] = useState(() => new QueryInput(clock, setQuery));
  const countries = useCountries();
  const [country, setCountry] = useState(allCountries);
  // Kept for the life of the view, since it holds the request counter and the genres already
  // shown.
  const [genreList] = useState(() => new GenreList(() => new APIRepository().getGernes()));
  const { genres, failure } = useValue(genreList.state);

  // Cancels a waiting text when the tab unmounts, so no timer sets its state afterwards.
  useEffect(() => () => input.dispose(), [input]);
  // The genres are asked anew whenever the tab changes.
  useEffect(() => {
    // Going from "nui" to "nuit" refreshes twice, once for the emptied query and once for the new
    // text; `GenreList` drops the answer that has been overtaken.
    void genreList.refresh();
  }, [genreList, query, country, countries]);

  const onType = (text: string) => {
    setTyped(text);
    input.change(text);
  };
  const openGenre = (genre: Gerne) =>
    void navigator.goTo(pageRoute(<SearchResults genre={genre.slug} country={country} asPage />));
  // A tap outside the field takes the focus from it, which hides the keyboard.
  const leaveField = (event: PointerEvent) => {
    // Only a focused input loses the focus, and not when the tap is on that input itself. The
    // country select is left alone.
    const focused = document.activeElement;
    if (focused instanceof HTMLInputElement && event.target !== focused) focused.blur();
  };

  // Genres come before the failure: after a failed refresh the old grid stays, and the error with
  // its retry appears only while there are none.
  let genreSlot;
  if (genres !== undefined) genreSlot = <GenreGrid genres={genres} onOpen={openGenre} />;
  else if (failure !== undefined)
    genreSlot = <ErrorView message={failure} retry={() => void genreList.refresh()} />;
  else genreSlot = <Loading />;

  return (
    <div className="search" onPointerDown={leaveField}>
      <h1 className="search__title">{t('search')}</h1>
      <SearchField hint={t('search_songs')} value={typed} onChange={onType} />
      <label className="search__country">
        <span>{t('search_from')}</span>
        <select value={country} onChange={(event) => setCountry(event.target.value)}>
          {countries.map((name) => (
            <option key={name} value={name}>
              {name}
            </option>
          ))}
        </select>
      </label>
      {isSearched(query) && (
        <div className="search__results">
          {/* One view per query: it fetches once, and a country change keeps it. */}
          <SearchResults key={query} query={query} country={country} />
        </div>
      )}
      <h2 className="search__genres">{t('genres')}</h2>
      {genreSlot}
    </div>
  );
}
