/*
 * Draws a search input that keeps no text of its own: each edit goes out through `onChange` and
 * stays visible only if the caller passes it back as `value`.
 */
import './search_field.css';

interface SearchFieldProps {
  readonly hint: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
}

/** The white, rounded search field with its magnifier in front. */
export function SearchField({ hint, value, onChange }: SearchFieldProps) {
  // The wrapping label lets a click on the magnifier focus the input.
  return (
    <label className="search-field">
      <svg className="search-field__icon" viewBox="0 0 24 24" aria-hidden="true">
        <path
          fill="currentColor"
          d="M15.5 14h-.8l-.3-.3A6.5 6.5 0 1 0 9.5 16a6.5 6.5 0 0 0 4.2-1.6l.3.3v.8l5 5 1.5-1.5-5-5zm-6 0a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9z"
        />
      </svg>
      <input
        className="search-field__input"
        type="search"
        placeholder={hint}
        aria-label={hint}
        value={value}
        onChange={(event) => onChange(event.target.value)}
      />
    </label>
  );
}
