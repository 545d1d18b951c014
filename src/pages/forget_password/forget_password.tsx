/*
 * Takes an e-mail address, sends it to the server and reports the outcome. While the screen is
 * open, the outcome shows in the button and in an alert; once the listener has left, it shows as a
 * toast. The address is cleared after success and kept after a failure, so a second press can send
 * it again.
 */
import { useState } from 'react';

import { useTranslate } from '@/kit';
import { failureText } from '@/networking/api_exceptions';
import { UserRepository } from '@/networking/apis/user_repository';
import { accountLooks, redOnWhite } from '@/screens/widgets/account_looks';
import { onKeyboardAction } from '@/pages/auth/keyboard_action';
import { TitleBar } from '@/screens/widgets/title_bar';
import { useAccountButton } from '@/screens/widgets/use_account_button';
import { useFormRequest } from '@/screens/widgets/use_form_request';
import { ProgressButton } from '@/screens/widgets/progress_button';
import { usePlatform } from '@/start/use_platform';

import './forget_password.css';

/** Asks the server to mail a way to reset the password of the account with the typed address. */
export function ForgetPassword() {
  const t = useTranslate();
  const request = useFormRequest();
  const { toast } = usePlatform();
  const { buttonState, setButtonState, showMessage, showFailure } = useAccountButton('alert');
  const [email, setEmail] = useState('');

  // Hands the request two sets of handlers and leaves it to the request to choose between them,
  // depending on whether this screen is still open when the reply arrives.
  const sendEmail = () =>
    void request.send(
      () => {
        // Set before the call, so the button shows the wait from the moment of the press.
        setButtonState('loading');
        // The address goes out just as typed; it is neither trimmed nor checked here.
        return new UserRepository().forgetPassword({ email });
      },
      {
        done: () => {
          setButtonState('succeeded');
          setEmail('');
          showMessage(t('email_sent_successfull'));
        },
        failed: showFailure,
        afterLeaving: {
          // These handlers touch neither the button nor the field, because both belong to a screen
          // that has closed.
          done: () => void toast.show(t('email_sent_successfull')),
          failed: (failure) => void toast.show(failureText(failure)),
        },
      },
    );

  const looks = accountLooks(
    { idle: t('send_email'), failed: t('failed'), succeeded: t('email_sent') },
    redOnWhite,
  );

  return (
    <main className="forget-password">
      <TitleBar title={t('forget_password')} large />
      <div className="forget-password__body">
        <p className="forget-password__instruction">{t('please_enter_valid_email')}</p>
        <div className="forget-password__field">
          <input
            className="outlined-input forget-password__input"
            type="text"
            aria-label={t('email_here')}
            placeholder={t('email_here')}
            autoComplete="off"
            autoCapitalize="off"
            spellCheck={false}
            enterKeyHint="next"
            value={email}
            onChange={(event) => setEmail(event.target.value)}
            onKeyDown={onKeyboardAction('next')}
          />
        </div>
        <div className="forget-password__button">
          <ProgressButton state={buttonState} looks={looks} onPress={sendEmail} />
        </div>
      </div>
    </main>
  );
}
