// Temporary first screen: it shows the kit working until the splash screen takes its place.
import { showKitDialog, useKit, useRoute } from '@/kit';

import './start_probe_screen.css';

interface Language {
  readonly code: string;
  readonly name: string;
}

const languages: readonly Language[] = [
  { code: 'fr', name: 'Français' },
  { code: 'en', name: 'English' },
];

/**
 * Shown as the dialog's content, so the route it closes is the dialog's, and the language passed
 * to `close` becomes the dialog's answer.
 */
function LanguageChoices() {
  const { close } = useRoute();
  return (
    <ul className="start-probe__choices">
      {languages.map((language) => (
        <li key={language.code}>
          <button type="button" className="start-probe__choice" onClick={() => close(language)}>
            {language.name}
          </button>
        </li>
      ))}
    </ul>
  );
}

export function StartProbeScreen() {
  const { navigator, messenger } = useKit();

  const chooseLanguage = async (): Promise<void> => {
    // The content does not carry its answer's type, so the type named here and the value
    // LanguageChoices passes to `close` must be kept in step by hand.
    const chosen = await showKitDialog<Language>(navigator, {
      title: 'Langue / Language',
      content: <LanguageChoices />,
      cancelLabel: 'Annuler',
    });
    // Undefined means that no language was picked, and nothing is shown. A choice goes no further
    // than this message.
    if (chosen !== undefined) messenger.showSnackBar('ZEVO', chosen.name);
  };

  return (
    <main className="start-probe">
      <h1 className="start-probe__title">ZEVO Stream</h1>
      <button type="button" className="start-probe__button" onClick={() => void chooseLanguage()}>
        Langue / Language
      </button>
    </main>
  );
}
