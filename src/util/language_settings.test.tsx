// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { CaskImpl, MemoryFileSystem } from '@/cask';
import { renderKit } from '@/kit/testing/render_kit';
import { ManualClock } from '@/platform/clock/memory';

import { createLanguageSettings } from './language_settings';
import { configBoxName, langKey } from './local_storage';
import { consoleLogger, MemoryLogger, setLogger } from './logger';
import { LocaleString } from './translation/localeString';

// The logger is process-wide, so the `MemoryLogger` that `setUp` installs has to be taken out
// again, or code running later would keep writing to it.
afterEach(() => {
  cleanup();
  setLogger(consoleLogger);
});

/**
 * Wires the real storage and controller over an in-memory cask. `savedLang` is written before
 * `init`, because the start-up lookup reads it only once; a test that injects faults passes its
 * own `fs`.
 */
async function setUp(savedLang?: string, fs = new MemoryFileSystem()) {
  const cask = new CaskImpl();
  cask.init('/docs', fs);
  if (savedLang !== undefined) await (await cask.openBox(configBoxName)).put(langKey, savedLang);
  const kit = renderKit(<main>home</main>, LocaleString.keys);
  const clock = new ManualClock();
  const settings = createLanguageSettings({
    navigator: kit.navigator,
    translations: kit.translations,
    cask,
    clock,
  });
  const logger = new MemoryLogger();
  setLogger(logger);
  // `init` starts the saved-language lookup without awaiting it, so running it inside `act` lets
  // React apply a locale change that comes out of it.
  await act(() => settings.localStorage.init());
  return { cask, fs, kit, clock, logger, ...settings };
}

/**
 * Moving the clock ends the delay, but the code behind that `await` continues in a microtask. The
 * extra resolved promise gives it a turn while still inside `act`.
 */
async function advance(clock: ManualClock, ms: number) {
  await act(async () => {
    clock.advance(ms);
    await Promise.resolve();
  });
}

const dialogTitle = { fr: 'Choisissez votre langue', en: 'Choose Your Language' };

describe('the start-up language prompt', () => {
  it('asks 8 s after the boxes open when no language is saved, in French', async () => {
    const { clock, kit, cask } = await setUp();
    const startLocale = kit.translations.locale.value;
    // The second box is opened as `streamCount`, so this also expects the cask to find it under
    // the lower-case name.
    expect(cask.isBoxOpen('recent') && cask.isBoxOpen('streamcount')).toBe(true);

    // 7900 ms stops just short of the 8000 ms delay, and the next 100 ms reach it exactly, so a
    // prompt that comes too early fails here.
    await advance(clock, 7900);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    await advance(clock, 100);

    expect(await screen.findByRole('alertdialog', { name: dialogTitle.fr })).toBeTruthy();
    // Asking must not switch anything by itself; `toBe` demands the very same locale object, not
    // just an equal one.
    expect(kit.translations.locale.value).toBe(startLocale);
  });

  it('applies a saved language, language only, and does not ask', async () => {
    const { clock, kit } = await setUp('en');
    expect(kit.translations.locale.value).toEqual({ languageCode: 'en' });
    // Twice the prompt delay, so a prompt that was merely started late would show up too.
    await advance(clock, 16000);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});

describe('the language dialog', () => {
  it.each([
    ['English', 'en'],
    ['Français', 'fr'],
  ])('choosing %s switches to it, saves its code, prints its name and closes', async (name, code) => {
    const { kit, cask, logger, langController } = await setUp();
    // Kept instead of awaited, because it settles only when the dialog closes, and the click that
    // closes it comes next.
    const closed = langController.showChangeLangDialog();
    fireEvent.click(await screen.findByRole('button', { name }));
    await act(() => closed);

    expect(kit.translations.locale.value).toEqual({ languageCode: code });
    expect(cask.box(configBoxName).get(langKey)).toBe(code);
    expect(logger.lines).toContain(name);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('shows the title in the current language', async () => {
    const { kit, langController } = await setUp();
    act(() => kit.translations.setLocale({ languageCode: 'en' }));
    void langController.showChangeLangDialog();
    expect(await screen.findByRole('alertdialog', { name: dialogTitle.en })).toBeTruthy();
  });

  it('closed without a choice saves nothing and changes nothing', async () => {
    const { kit, cask, langController } = await setUp();
    const startLocale = kit.translations.locale.value;
    const closed = langController.showChangeLangDialog();
    await screen.findByRole('alertdialog');
    // `void` makes the callback return undefined, so `act` treats it as a synchronous update.
    act(() => void kit.navigator.back());
    await closed;

    expect(kit.translations.locale.value).toBe(startLocale);
    // With no entry under `langKey`, the next start finds nothing saved and asks again after its
    // delay.
    expect(cask.box(configBoxName).get(langKey)).toBeUndefined();
  });

  it('a failed save keeps the switched language and fails', async () => {
    const fs = new MemoryFileSystem();
    const { kit, localStorage } = await setUp(undefined, fs);
    // Injected after `setUp`, so the boxes are already open and the fault meets the `put` inside
    // `updateLang`.
    fs.injectFault({ operation: 'write', pathEndsWith: 'config.cask' });

    await expect(localStorage.updateLang('en')).rejects.toThrow();
    expect(kit.translations.locale.value).toEqual({ languageCode: 'en' });
  });
});
