import { useId } from 'react';

import { countryChoices } from './country_choices';

interface CountryFieldProps {
  readonly label: string;
  readonly countries: readonly string[];
  readonly value: string;
  readonly onChange: (country: string) => void;
}

/** The country drop-down: the server's list, with the stored country shown as chosen even when the list lacks it. */
export function CountryField({ label, countries, value, onChange }: CountryFieldProps) {
  const id = useId();
  return (
    <div className="edit-profile__field">
      <label className="edit-profile__label" htmlFor={id}>
        {label}
      </label>
      <select
        id={id}
        className="edit-profile__input edit-profile__select"
        value={value}
        onChange={(event) => onChange(event.target.value)}
      >
        {/* Shown while nothing is chosen. */}
        <option value="" disabled hidden />
        {countryChoices(countries, value).map((country) => (
          <option key={country} value={country}>
            {country}
          </option>
        ))}
      </select>
    </div>
  );
}
