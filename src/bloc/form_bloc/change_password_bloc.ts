import { failureText } from '@/networking/api_exceptions';
import { UserRepository } from '@/networking/apis/user_repository';

import { FormBloc } from './form_bloc';
import type { SubmissionOutcome } from './form_bloc';
import { TextFieldBloc } from './text_field_bloc';
import { equalTo, mustEqualPasswordError, required } from './validators';

export type PasswordChanger = Pick<UserRepository, 'changePassword'>;

export interface ChangePasswordBlocOptions {
  /** A new repository for each submission. */
  readonly newRepository?: () => PasswordChanger;
}

/**
 * The change-password form: old password, new password and its confirmation, all required, the
 * confirmation equal to the new password. Success and failure carry texts; a failure without one means
 * the server changed no row and said nothing about it.
 */
export class ChangePasswordBloc extends FormBloc<string, string> {
  readonly oldPassword = new TextFieldBloc([required]);
  readonly newPassword = new TextFieldBloc([required]);
  readonly confirmPassword = new TextFieldBloc([required, equalTo(this.newPassword, mustEqualPasswordError)]);
  private readonly newRepository: () => PasswordChanger;

  constructor({ newRepository = () => new UserRepository() }: ChangePasswordBlocOptions = {}) {
    super();
    this.newRepository = newRepository;
    this.addFieldBlocs([this.oldPassword, this.newPassword, this.confirmPassword]);
    // Both fields live as long as the form, so the subscription never needs ending.
    this.confirmPassword.revalidateOnChangeOf(this.newPassword);
  }

  protected async onSubmitting(): Promise<SubmissionOutcome<string, string>> {
    try {
      const { changed, message } = await this.newRepository().changePassword(
        this.oldPassword.value,
        this.newPassword.value,
      );
      if (changed) return { kind: 'success', response: undefined };
      // Nothing changed: the reply's message says why, when it has one.
      return { kind: 'failure', response: message === '' ? undefined : message };
    } catch (failure) {
      return { kind: 'failure', response: failureText(failure) };
    }
  }
}
