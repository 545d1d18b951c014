import { fastLinearToSlowEaseIn } from './pager/page_controller';
import type { PageController } from './pager/page_controller';

/** The welcome pager's pages: the login form left of the welcome page, the sign-up form right of it. */
export const loginPageIndex = 0;
export const welcomePageIndex = 1;
export const signupPageIndex = 2;

const slideMs = 800;

export function gotoLogin(controller: PageController): void {
  controller.animateToPage(loginPageIndex, slideMs, fastLinearToSlowEaseIn);
}

export function gotoSignup(controller: PageController): void {
  controller.animateToPage(signupPageIndex, slideMs, fastLinearToSlowEaseIn);
}
