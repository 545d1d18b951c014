import { useEffect, useRef, useState } from 'react';

import { usePlatform } from '@/start/use_platform';

import { dismissKeyboardOnTap } from './keyboard_action';
import { LoginPage } from './login_page';
import { PageController } from './pager/page_controller';
import { PageView } from './pager/page_view';
import { readRegistrationFlag } from './registration_flag';
import { SignupPage } from './signup_page';
import { WelcomePage } from './welcome_page';
import { gotoLogin, gotoSignup, welcomePageIndex } from './welcome_pages';

import './login_screen.css';

/**
 * The screen of a listener who is not signed in: the login form, the welcome page (shown first) and
 * the sign-up form side by side in one pager.
 */
export function LoginScreen() {
  const [controller] = useState(() => new PageController(welcomePageIndex));
  const os = usePlatform().device.os;
  // The server's answer is kept with the screen; no view depends on it.
  const registrationFlag = useRef<boolean | undefined>(undefined);

  useEffect(() => {
    let shown = true;
    void readRegistrationFlag(os).then((flag) => {
      if (shown) registrationFlag.current = flag;
    });
    return () => {
      shown = false;
    };
  }, [os]);

  return (
    <div className="login-screen" onClick={dismissKeyboardOnTap}>
      <PageView
        controller={controller}
        pages={[
          <LoginPage key="login" controller={controller} />,
          <WelcomePage
            key="welcome"
            onSignup={() => gotoSignup(controller)}
            onLogin={() => gotoLogin(controller)}
          />,
          <SignupPage key="signup" controller={controller} />,
        ]}
      />
    </div>
  );
}
