import { DEMO_EMAIL } from './seed/listener.ts';
import type { Settings } from './settings.ts';

/**
 * What the stand-in prints when it listens: first what a new user does, between two rules so that it
 * stands out of whatever came before, then where things are.
 */
export function startBanner(
  settings: Pick<Settings, 'demoPassword' | 'demoPasswordGenerated' | 'testMode'>,
  { address, appDir, mediaDir }: { address: string; appDir: string | undefined; mediaDir: string },
): string[] {
  const password = settings.demoPasswordGenerated
    ? `${settings.demoPassword} (made for this run; set DEMO_PASSWORD to choose one)`
    : 'you set in DEMO_PASSWORD';
  const whatToDo = [
    appDir
      ? `Open ${address} in a browser.`
      : `The API answers on ${address}/api (no built app is served here).`,
    `Sign in as ${DEMO_EMAIL} with the password ${password}.`,
  ];
  const rule = '='.repeat(Math.max(...whatToDo.map((line) => line.length)));
  return [
    '',
    rule,
    ...whatToDo,
    rule,
    '',
    `ZEVO Stream stand-in server on ${address}`,
    appDir ? `  App: ${appDir}` : '  App: none (API only)',
    `  Media: ${mediaDir}`,
    ...(settings.testMode ? ['  Test mode: control routes under /__test/'] : []),
  ];
}
