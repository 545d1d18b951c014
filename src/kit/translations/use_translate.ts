import { useCallback } from 'react';

import { useValue } from '../observable/use_value';
import { useKit } from '../root/kit_context';
import { lookUp } from './lookup';

/** `t(key)` under the current locale; the view re-renders when the locale changes. */
export function useTranslate(): (key: string) => string {
  const { translations } = useKit();
  const locale = useValue(translations.locale);
  return useCallback((key: string) => lookUp(translations.table, locale, key), [translations, locale]);
}
