/*
 * Builds the two language services together, because each one calls the other. The links are
 * closures that look up their counterpart when they run, which lets the objects be made one after
 * the other.
 */
import type { Navigator } from '@/kit';
import type { Clock } from '@/platform/clock/types';

import { LangController } from './lang_controller';
import { LocalStorage } from './local_storage';
import type { BoxOpener, LocaleSwitch } from './local_storage';

export interface LanguageSettingsOptions {
  readonly navigator: Navigator;
  readonly translations: LocaleSwitch;
  readonly cask: BoxOpener;
  readonly clock: Clock;
}

export interface LanguageSettings {
  readonly langController: LangController;
  readonly localStorage: LocalStorage;
}

/** The dialog saves through the local storage, and the local storage's start prompt opens the dialog. */
export function createLanguageSettings({
  navigator,
  translations,
  cask,
  clock,
}: LanguageSettingsOptions): LanguageSettings {
  const localStorage: LocalStorage = new LocalStorage({
    cask,
    translations,
    clock,
    // `langController` is declared further down. Reading it inside the arrow works because the
    // `LocalStorage` constructor only stores its options; passing the method itself here would
    // read the constant before it is initialised and throw.
    promptLanguage: () => langController.showChangeLangDialog(),
  });
  const langController = new LangController(navigator, (code) => localStorage.updateLang(code));
  return { langController, localStorage };
}
