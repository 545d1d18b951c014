/*
 * Renders the title and the body of a language chooser. A tap hands the language's code to the
 * `updateLang` that the owner passes in, and the owner decides what saving means.
 */
import { Fragment } from 'react';

import { useRoute, useTranslate } from '@/kit';

import { log } from '../logger';
import type { OfferedLanguage } from '../translation/languages';

import './language_list.css';

export function LanguageDialogTitle() {
  const t = useTranslate();
  return <>{t('choose_your_language')}</>;
}

interface LanguageListProps {
  readonly languages: readonly OfferedLanguage[];
  readonly updateLang: (code: string) => Promise<void>;
}

/** One entry per language, black dividers between; a tap saves that language, then closes the dialog. */
export function LanguageList({ languages, updateLang }: LanguageListProps) {
  const { close } = useRoute();
  const choose = async (language: OfferedLanguage) => {
    log.line(language.name);
    // Closing waits for the save, so whoever awaits the dialog finds the code already stored. With
    // the two steps swapped, the dialog could be gone while the write is still running.
    await updateLang(language.locale.languageCode);
    close();
  };
  return (
    <div className="language-list">
      {languages.map((language, index) => (
        <Fragment key={language.locale.languageCode}>
          {index > 0 && <hr className="language-list__divider" />}
          <button type="button" className="language-list__entry" onClick={() => void choose(language)}>
            {language.name}
          </button>
        </Fragment>
      ))}
    </div>
  );
}
