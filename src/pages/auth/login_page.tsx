/*
 * Signs a listener in and replaces the welcome screens with the next one. The two fields live in
 * local state, and the button sends them through the shared form request. Its outcome drives the
 * button's look: loading, then succeeded or failed. On success the answered user decides the next
 * screen and is handed to enterSession, which writes the session and navigates. The page also
 * leads to the forgotten-password screen and, except on iOS, to the sign-up page of the pager.
 */
import { useState } from 'react';

import { pageRoute, useKit, useTranslate } from '@/kit';
import { UserRepository } from '@/networking/apis/user_repository';
import { ForgetPassword } from '@/pages/forget_password/forget_password';
import { ProgressButton } from '@/screens/widgets/progress_button';
import { usePlatform } from '@/start/use_platform';
import { globals } from '@/util/globals';

import { accountLooks, red, white } from '@/screens/widgets/account_looks';
import { AuthField } from './auth_field';
import { enterSession } from './enter_session';
import type { PageController } from './pager/page_controller';
import { screenAfterLogin } from './session_start';
import { useAccountButton } from '@/screens/widgets/use_account_button';
import { useFormRequest } from '@/screens/widgets/use_form_request';
import { gotoSignup } from './welcome_pages';

import './auth_form.css';

/** Page 0 of the welcome pager: signs in with an e-mail address and a password. */
export function LoginPage({ controller }: { readonly controller: PageController }) {
  const kit = useKit();
  const t = useTranslate();
  const os = usePlatform().device.os;
  const request = useFormRequest();
  const [email, setEmail] = useState('');
  const { buttonState, setButtonState, showFailure } = useAccountButton();
  const [password, setPassword] = useState('');

  // The request is made inside the callback given to `send`, so the loading look is set only when
  // that callback is run. The push token is also read at that moment, not when the page is drawn.
  const login = () =>
    void request.send(
      () => {
        setButtonState('loading');
        // Sent as typed: the server judges the texts.
        return new UserRepository().login({ email, password, fcm_token: globals.pushToken });
      },
      {
        done: (user) => {
          setButtonState('succeeded');
          // The next screen is chosen from the user just received, not from the stored session,
          // which is written only inside this call.
          enterSession(kit, user, { next: screenAfterLogin(user), withExpiry: true });
        },
        failed: showFailure,
      },
    );

  // Only the idle, failed and succeeded looks have a label; loading gets just a background colour.
  const looks = accountLooks(
    { idle: t('login'), failed: t('failed'), succeeded: t('success') },
    { label: red, idleIcon: red, idleBackground: white, loadingBackground: red, resultIcon: red },
  );

  // The scope attribute marks where Enter looks for the next input: from the e-mail field it moves
  // to the password, and from the password it only drops the focus. Submitting the form is blocked
  // so that the browser doesn't reload the page, which leaves the button's onPress as the way to
  // send the login.
  return (
    <form
      className="auth-form auth-form--login"
      data-keyboard-scope
      onSubmit={(event) => event.preventDefault()}
    >
      <h1 className="auth-form__title">{t('login')}</h1>
      <AuthField variant="login" label={t('email')} value={email} onChange={setEmail} action="next" />
      <AuthField
        variant="login"
        label={t('password')}
        value={password}
        onChange={setPassword}
        action="done"
        hidden
      />
      <div className="auth-form__forgot">
        <button
          type="button"
          className="auth-form__link"
          onClick={() => void kit.navigator.goTo(pageRoute(<ForgetPassword />))}
        >
          {t('forgot_password')}
        </button>
      </div>
      <div className="auth-form__button auth-form__button--login">
        <ProgressButton state={buttonState} looks={looks} onPress={login} />
      </div>
      {/* The sign-up link is left out on iOS only; the web build behaves as the Android app. */}
      {os !== 'ios' && (
        <button
          type="button"
          className="auth-form__link auth-form__link--centred"
          onClick={() => gotoSignup(controller)}
        >
          {t('do_not_have_an_account')}
        </button>
      )}
    </form>
  );
}
