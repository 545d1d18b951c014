import type { TextFieldBloc, Validator } from './text_field_bloc';

export const requiredError = 'This field is required.';
/** Shown as it is, by the sign-up form too. */
export const mustEqualPasswordError = 'Must be equal to password';

/** Fails for the empty text only: blanks count as typed. */
export const required: Validator = (value) => (value === '' ? requiredError : undefined);

/** Fails unless the text equals `other`'s current text exactly (letter case and blanks included). */
export function equalTo(other: TextFieldBloc, error: string): Validator {
  return (value) => (value === other.value ? undefined : error);
}
