import { ValueHolder } from '@/kit';
import type { ReadonlyValue } from '@/kit';

/** One check of a field's text: the error to show, or undefined when the text passes. */
export type Validator = (value: string) => string | undefined;

export interface TextFieldState {
  readonly value: string;
  /** The first check that fails, shown or not. */
  readonly error: string | undefined;
  /** Edited by the listener, or checked by a submission: from then on its error shows. */
  readonly touched: boolean;
}

/** The error to draw under a field: only once it was touched, and only while the error lasts. */
export function visibleError(state: TextFieldState): string | undefined {
  return state.touched ? state.error : undefined;
}

/** One text field of a form with its checks, run in order; the first that fails is the field's error. */
export class TextFieldBloc {
  private readonly holder: ValueHolder<TextFieldState>;

  constructor(
    private readonly validators: readonly Validator[],
    initialValue = '',
  ) {
    this.holder = new ValueHolder<TextFieldState>({
      value: initialValue,
      error: this.firstError(initialValue),
      touched: false,
    });
  }

  get state(): ReadonlyValue<TextFieldState> {
    return this.holder;
  }

  get value(): string {
    return this.holder.value.value;
  }

  /** The listener typed: the field counts as edited from now on. */
  changeValue(value: string): void {
    this.holder.set({ value, error: this.firstError(value), touched: true });
  }

  /** A submission checks the field, which makes its error visible; true when it passes. */
  check(): boolean {
    const { value } = this.holder.value;
    const error = this.firstError(value);
    this.holder.set({ value, error, touched: true });
    return error === undefined;
  }

  /**
   * Runs the checks again whenever `other` changes its text, for a check that compares against it.
   * Re-checking is not editing: an untouched field keeps its error hidden.
   */
  revalidateOnChangeOf(other: TextFieldBloc): void {
    let seen = other.value;
    other.state.subscribe(() => {
      if (other.value === seen) return;
      seen = other.value;
      const current = this.holder.value;
      this.holder.set({ ...current, error: this.firstError(current.value) });
    });
  }

  private firstError(value: string): string | undefined {
    for (const validate of this.validators) {
      const error = validate(value);
      if (error !== undefined) return error;
    }
    return undefined;
  }
}
