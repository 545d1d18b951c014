// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { change } from '@/kit/testing/render_kit';
import { renderAccountScreen, settle } from '@/pages/auth/testing/account_harness';
import { MemoryLogger, setLogger } from '@/util/logger';
import { LocaleString } from '@/util/translation/localeString';

import { takeScreenshot } from './screenshot';
import type { PngCapture } from './screenshot';

/**
 * A key without a French text comes back as itself.
 */
const french = (key: string) => LocaleString.keys.fr_FRENCH[key] ?? key;
/**
 * The blob must not be empty: `takeScreenshot` makes an object URL only for a size above 0.
 */
const png = new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' });
/**
 * Replaced after each test, so lines logged by one case never show up in the next. `capture`
 * installs whichever logger is current.
 */
let logger = new MemoryLogger();

beforeAll(() => {
  // jsdom has no object URLs.
  URL.createObjectURL = () => 'blob:screenshot';
  // Called when the page showing the picture is left, so it has to exist as well.
  URL.revokeObjectURL = () => undefined;
});
afterEach(() => {
  cleanup();
  logger = new MemoryLogger();
});

async function capture(capturePng: PngCapture, sharesFiles = true) {
  setLogger(logger);
  const harness = await renderAccountScreen(<p>Player</p>);
  const { kit, platform } = harness;
  platform.share.sharesFiles = sharesFiles;
  const shoot = (micros: number) => {
    // `advance` takes a step in milliseconds, so the target is converted and the present time
    // subtracted. 1,700,000,000,123,000 microseconds become 1,700,000,000,123 ms, which the file
    // name multiplies by 1000 again.
    platform.clock.advance(micros / 1000 - platform.clock.now());
    return act(() =>
      takeScreenshot(document.body, {
        navigator: kit.navigator,
        share: platform.share,
        clock: platform.clock,
        translate: french,
        capture: capturePng,
      }),
    );
  };
  const pressShare = async () => {
    change(() => fireEvent.click(screen.getByRole('button', { name: french('share') })));
    await settle();
  };
  return { ...harness, shoot, pressShare };
}

describe('takeScreenshot', () => {
  it('shows the capture and shares it as one PNG named by the capture time, again at each tap', async () => {
    const { shoot, pressShare, platform, kit } = await capture(() => Promise.resolve(png));
    await shoot(1_700_000_000_123_000);
    expect(screen.getByRole('heading', { name: french('screenshot_captured') })).toBeTruthy();
    expect(screen.getByRole('img', { name: french('screenshot_captured') })).toBeTruthy();
    await pressShare();
    // The second tap hands over the same file, so both names carry the time of the capture and not
    // of the tap.
    await pressShare();
    const files = platform.share.shared.map((request) => request.file);
    expect(files.map((file) => [file?.name, file?.type])).toEqual([
      ['1700000000123000.png', 'image/png'],
      ['1700000000123000.png', 'image/png'],
    ]);

    // Leaves the first picture's page, so that `getByRole` finds a single share button after the
    // next capture.
    change(() => kit.navigator.back());
    await shoot(1_700_000_000_456_000);
    await pressShare();
    expect(platform.share.shared.at(-1)?.file?.name).toBe('1700000000456000.png');
  });

  // With `sharesFiles` false the same tap goes to `saveFile`, so `shared` stays empty and `saved`
  // gets the file.
  it('keeps the picture as a download where files cannot be shared', async () => {
    const { shoot, pressShare, platform } = await capture(() => Promise.resolve(png), false);
    await shoot(1_000_000);
    await pressShare();
    expect(platform.share.shared).toEqual([]);
    expect(platform.share.saved.map((file) => file.name)).toEqual(['1000000.png']);
  });

  it('prints a failed capture and shows nothing', async () => {
    const { shoot } = await capture(() => Promise.reject(new Error('tainted canvas')));
    // The call resolves although the capture rejects: the failure is caught and logged before any
    // page is opened.
    await shoot(1_000_000);
    expect(screen.queryByRole('heading', { name: french('screenshot_captured') })).toBeNull();
    expect(logger.lines).toEqual(['error: The screenshot could not be taken tainted canvas']);
  });
});
