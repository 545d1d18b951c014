import { useEffect, useState } from 'react';

import { APIRepository } from '@/networking/apis/api_repository';
import { allCountries } from '@/screens/search_results/search_results_rules';

/** The country filter's choices: "All", then the server's countries once they arrive (none if it fails). */
export function useCountries(): readonly string[] {
  const [countries, setCountries] = useState<readonly string[]>([allCountries]);
  useEffect(() => {
    let live = true;
    new APIRepository().getAvlCountries().then(
      (answer) => live && setCountries([allCountries, ...answer]),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return countries;
}
