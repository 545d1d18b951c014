// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';

import { change, renderKit } from '../testing/render_kit';
import { useTranslate } from './use_translate';

afterEach(cleanup);

function Title() {
  const t = useTranslate();
  return <h1>{t('library')}</h1>;
}

it('redraws a view in the new language when the locale changes', () => {
  // The call names no locale and the French heading is expected first, so the switch below has to
  // change what is drawn.
  const kit = renderKit(<Title />, { en_US: { library: 'Library' }, fr_FRENCH: { library: 'Bibliothèque' } });
  expect(screen.getByRole('heading').textContent).toBe('Bibliothèque');

  // A language code alone, without a country, is enough to reach the "en_US" texts.
  change(() => kit.translations.setLocale({ languageCode: 'en' }));
  expect(screen.getByRole('heading').textContent).toBe('Library');
});
