/*
 * Holds the sign-up form and sends it as one registration request. The typed texts live in local
 * state, and a press on the button compares the two passwords before anything leaves the device.
 * From there `useFormRequest` carries the request while `useAccountButton` holds the look of the
 * button; a mismatch and a server refusal end in the same `showFailure`. On success the answered
 * user is handed to `enterSession`.
 */
import { useState } from 'react';

import { mustEqualPasswordError } from '@/bloc/form_bloc/validators';
import { useKit, useTranslate } from '@/kit';
import { UserRepository } from '@/networking/apis/user_repository';
import { ProgressButton } from '@/screens/widgets/progress_button';
import { globals } from '@/util/globals';

import { accountLooks, red, white } from '@/screens/widgets/account_looks';
import { AuthField } from './auth_field';
import { enterSession } from './enter_session';
import type { PageController } from './pager/page_controller';
import { useAccountButton } from '@/screens/widgets/use_account_button';
import { useFormRequest } from '@/screens/widgets/use_form_request';
import { gotoLogin } from './welcome_pages';

import './auth_form.css';

/** Page 2 of the welcome pager: creates an account and always opens the favourite-artist page. */
export function SignupPage({ controller }: { readonly controller: PageController }) {
  const kit = useKit();
  const t = useTranslate();
  const request = useFormRequest();
  // The pager keeps its pages mounted, so these texts survive a slide to the login form and back.
  const [firstname, setFirstname] = useState('');
  const [lastname, setLastname] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const { buttonState, setButtonState, showFailure } = useAccountButton();

  const register = () => {
    // Comes before the comparison, so that a press during a running request cannot replace the
    // loading look with a failure.
    if (request.busy) return;
    // The only check on the device: an exact comparison, letter case and blanks included.
    if (confirmation !== password) {
      showFailure(mustEqualPasswordError);
      return;
    }
    void request.send(
      () => {
        // The four texts are those of the render in which the button was pressed, while the push
        // token is read from `globals` only as the request is built.
        setButtonState('loading');
        return new UserRepository().register({
          firstname,
          lastname,
          email,
          password,
          fcm_token: globals.pushToken,
        });
      },
      {
        done: (user) => {
          // `withExpiry: false` means that no expiry date is stored for a new account. The next
          // screen is fixed here, so the flag in the answer is not consulted.
          setButtonState('succeeded');
          // A new account always chooses its favourite artists first.
          enterSession(kit, user, { next: 'taste', withExpiry: false });
        },
        failed: showFailure,
      },
    );
  };

  const looks = accountLooks(
    { idle: t('register'), failed: t('failed'), succeeded: t('registered') },
    { label: white, idleIcon: white, idleBackground: red, loadingBackground: white, resultIcon: white },
  );

  // `label` is a translation key that also serves as the React key. In the markup the translated
  // label has to follow the spread, or the raw key would be shown. The confirmation stays out of
  // the list because its keyboard action is 'done', not 'next'.
  const fields = [
    { label: 'first_name', value: firstname, onChange: setFirstname },
    { label: 'last_name', value: lastname, onChange: setLastname },
    { label: 'email', value: email, onChange: setEmail },
    { label: 'password', value: password, onChange: setPassword, hidden: true },
  ] as const;

  return (
    <form
      className="auth-form auth-form--signup"
      data-keyboard-scope
      onSubmit={(event) => event.preventDefault()}
    >
      <h1 className="auth-form__title">{t('register')}</h1>
      {fields.map((field) => (
        <AuthField key={field.label} variant="signup" action="next" {...field} label={t(field.label)} />
      ))}
      <AuthField
        variant="signup"
        label={t('confirm_password')}
        value={confirmation}
        onChange={setConfirmation}
        action="done"
        hidden
      />
      <div className="auth-form__button auth-form__button--signup">
        <ProgressButton state={buttonState} looks={looks} onPress={register} />
      </div>
      <hr className="auth-form__divider" />
      <button
        type="button"
        className="auth-form__link auth-form__link--centred"
        onClick={() => gotoLogin(controller)}
      >
        {t('already_have_an_acc')}
      </button>
    </form>
  );
}
