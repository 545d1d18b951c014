import { ValueHolder } from '@/kit';
import type { ReadonlyValue } from '@/kit';

import type { TextFieldBloc } from './text_field_bloc';

/** The form's stage; a screen reacts when the kind changes. */
export type FormState<S, F> =
  | { readonly kind: 'ready' }
  | { readonly kind: 'submitting' }
  /** A submission stopped at the field checks; the form is ready again right after. */
  | { readonly kind: 'submissionFailed' }
  | { readonly kind: 'success'; readonly response: S | undefined }
  | { readonly kind: 'failure'; readonly response: F | undefined };

/** What a form's submit step reports. */
export type SubmissionOutcome<S, F> =
  | { readonly kind: 'success'; readonly response: S | undefined }
  | { readonly kind: 'failure'; readonly response: F | undefined };

/**
 * A form of text fields that checks them all on submission and runs `onSubmitting` when they pass.
 * A submission under way ignores further ones, so a second press sends nothing twice.
 */
export abstract class FormBloc<S, F> {
  private readonly holder = new ValueHolder<FormState<S, F>>({ kind: 'ready' });
  private readonly fields: TextFieldBloc[] = [];

  get state(): ReadonlyValue<FormState<S, F>> {
    return this.holder;
  }

  /** The form's own request, run once every field passes its checks. */
  protected abstract onSubmitting(): Promise<SubmissionOutcome<S, F>>;

  protected addFieldBlocs(fields: readonly TextFieldBloc[]): void {
    this.fields.push(...fields);
  }

  /** Settles when the submission has ended (or at once when it is ignored). */
  async submit(): Promise<void> {
    if (this.holder.value.kind === 'submitting') return;
    this.holder.set({ kind: 'submitting' });
    // Every field is checked, not just up to the first failure, so that every error shows.
    const checks = this.fields.map((field) => field.check());
    if (!checks.every(Boolean)) {
      this.holder.set({ kind: 'submissionFailed' });
      this.holder.set({ kind: 'ready' });
      return;
    }
    this.holder.set(await this.onSubmitting());
  }
}
