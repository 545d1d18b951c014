/*
 * Draws a logo and two buttons and leaves navigation to its caller: a press runs `onSignup` or
 * `onLogin`, and the page keeps no state. The button texts go through the translation hook, while
 * the image's alternative text is fixed.
 */
import { useTranslate } from '@/kit';

import logo from './logo.svg';

import './welcome_page.css';

export interface WelcomePageProps {
  readonly onSignup: () => void;
  readonly onLogin: () => void;
}

/** The pager's middle page: the logo and the two buttons that slide to the forms. */
export function WelcomePage({ onSignup, onLogin }: WelcomePageProps) {
  const t = useTranslate();
  return (
    <section className="welcome-page">
      <img className="welcome-page__logo" src={logo} alt="ZEVO Stream" draggable={false} />
      <div className="welcome-page__space" />
      <button type="button" className="welcome-page__button welcome-page__button--signup" onClick={onSignup}>
        {t('sign_up')}
      </button>
      <button type="button" className="welcome-page__button welcome-page__button--login" onClick={onLogin}>
        {t('login')}
      </button>
    </section>
  );
}
