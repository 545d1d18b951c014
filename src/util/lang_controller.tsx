import { serviceKey, showAlertDialog } from '@/kit';
import type { Navigator } from '@/kit';

import { LanguageDialogTitle, LanguageList } from './lang_dialog/language_list';
import { offeredLanguages } from './translation/languages';
import type { OfferedLanguage } from './translation/languages';

/** Saves a chosen language code and switches to it (`LocalStorage.updateLang`). */
export type UpdateLang = (code: string) => Promise<void>;

/** The language list and the dialog that chooses from it. */
export class LangController {
  static readonly key = serviceKey<LangController>('LangController');
  static readonly locale: readonly OfferedLanguage[] = offeredLanguages;

  constructor(
    private readonly navigator: Navigator,
    private readonly updateLang: UpdateLang,
  ) {}

  /** Opens the dialog over the current screen; settles when it closes. Closing it without a choice saves nothing. */
  async showChangeLangDialog(): Promise<void> {
    await showAlertDialog(this.navigator, {
      title: <LanguageDialogTitle />,
      content: <LanguageList languages={LangController.locale} updateLang={this.updateLang} />,
    });
  }
}
