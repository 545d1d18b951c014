import { createRequire } from 'node:module';

import type { Page } from '@playwright/test';
import type { AxeResults, Result } from 'axe-core';

const axeScript = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/** One rule that an element breaks, as a line to read in a failure. */
export interface Violation {
  readonly rule: string;
  readonly impact: string;
  readonly target: string;
  readonly html: string;
  /** For a contrast failure: the text's and the background's colours, as axe read them. */
  readonly colours?: readonly [string, string];
}

/**
 * Runs axe over what the page shows once its transitions and its fades in have ended (a colour read
 * halfway through one is neither of its ends). The page's clock is let run first, since axe waits on timers of its own.
 */
export async function axeViolations(page: Page): Promise<Violation[]> {
  await page.clock.resume();
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter(
          (animation) =>
            (animation instanceof CSSTransition || animation instanceof CSSAnimation) &&
            animation.effect?.getTiming().iterations !== Infinity,
        )
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
  await page.addScriptTag({ path: axeScript });
  // Also the rule, still marked experimental, that a control's name holds all its visible text.
  const results = await page.evaluate(() =>
    (window as unknown as { axe: { run(options: object): Promise<AxeResults> } }).axe.run({
      rules: { 'label-content-name-mismatch': { enabled: true } },
    }),
  );
  return results.violations.flatMap((result: Result) =>
    result.nodes.map((node) => {
      const contrast = node.any.find((check) => check.id === 'color-contrast')?.data as
        { fgColor: string; bgColor: string } | undefined;
      return {
        rule: result.id,
        impact: node.impact ?? result.impact ?? 'unknown',
        target: node.target.join(' '),
        html: node.html.slice(0, 160),
        ...(contrast && { colours: [contrast.fgColor, contrast.bgColor] as const }),
      };
    }),
  );
}
