import { useEffect } from 'react';

import { useKit } from '@/kit';
import logo from '@/pages/auth/logo.svg';

import { SplashWork } from './splash_work';

import './splash_screen.css';

/** The first screen: the logo on black while the start work runs, until the routing replaces it. */
export function SplashScreen() {
  const { services } = useKit();
  useEffect(() => services.find(SplashWork.key).start(), [services]);
  return (
    <main className="splash-screen">
      <div className="splash-screen__logo">
        <img src={logo} alt="ZEVO Stream" />
      </div>
    </main>
  );
}
