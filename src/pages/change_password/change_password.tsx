/*
 * Joins a `ChangePasswordBloc` to a screen with three fields and one progress button. Each field
 * edits its part of the bloc, the button calls `submit`, and a subscription turns the resulting
 * states into button looks, a failure dialog or the delayed closing. The bloc holds the typed
 * texts and their errors, while the button's look is kept apart from it, in `useAccountButton`.
 */
import { useEffect, useState } from 'react';

import { ChangePasswordBloc } from '@/bloc/form_bloc/change_password_bloc';
import { useKit, useRoute, useTranslate } from '@/kit';
import { accountLooks, redOnWhite } from '@/screens/widgets/account_looks';
import { TitleBar } from '@/screens/widgets/title_bar';
import { useAccountButton } from '@/screens/widgets/use_account_button';
import type { TimerHandle } from '@/platform/clock/types';
import { ProgressButton } from '@/screens/widgets/progress_button';
import { usePlatform } from '@/start/use_platform';

import { PasswordField } from './password_field';

import './change_password.css';

/** How long the succeeded look shows before the screen closes. */
const closeAfterSuccessMs = 1000;

/** Changes the signed-in listener's password; the session and the stored user stay as they are. */
export function ChangePassword() {
  const t = useTranslate();
  const { translations } = useKit();
  const { close } = useRoute();
  const { clock } = usePlatform();
  // Created once per opened screen, so that a new render does not lose the typed texts.
  const [bloc] = useState(() => new ChangePasswordBloc());
  const { buttonState, setButtonState, showFailure } = useAccountButton();

  useEffect(() => {
    let closing: TimerHandle | undefined;
    const unsubscribe = bloc.state.subscribe(() => {
      const state = bloc.state.value;
      switch (state.kind) {
        case 'submitting':
          setButtonState('loading');
          break;
        // The form's own checks failed: the errors stand under the fields, so no dialog is shown.
        case 'submissionFailed':
          setButtonState('idle');
          break;
        case 'success':
          setButtonState('succeeded');
          // Closes this screen only: gone already, it closes nothing else.
          closing = clock.after(closeAfterSuccessMs, () => close());
          break;
        case 'failure':
          // No row changed: the answer carries no text of its own.
          showFailure(state.response ?? translations.translate('failed'));
          break;
        case 'ready':
          break;
      }
    });
    // Both are needed when the screen goes: without the first a late answer would still reach the
    // button, and without the second the timer would fire for a screen already left.
    return () => {
      unsubscribe();
      closing?.cancel();
    };
  }, [bloc, clock, close, setButtonState, showFailure, translations]);

  const looks = accountLooks(
    { idle: t('update'), failed: t('failed'), succeeded: t('password_updated') },
    redOnWhite,
  );

  return (
    <main className="change-password">
      <TitleBar title={t('change_password')} />
      <div className="change-password__body">
        <PasswordField field={bloc.oldPassword} label={t('enter_old_password')} />
        <PasswordField field={bloc.newPassword} label={t('enter_new_password')} />
        <PasswordField field={bloc.confirmPassword} label={t('confirm_new_password')} />
        <div className="change-password__button">
          <ProgressButton state={buttonState} looks={looks} onPress={() => void bloc.submit()} />
        </div>
      </div>
    </main>
  );
}
