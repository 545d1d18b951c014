/**
 * The entries of the country drop-down: the server's list, and in front of it the stored country when the
 * list lacks it (or has not arrived), so that the stored value shows as selected and is sent unchanged.
 */
export function countryChoices(countries: readonly string[], selected: string): readonly string[] {
  if (selected === '' || countries.includes(selected)) return countries;
  return [selected, ...countries];
}
