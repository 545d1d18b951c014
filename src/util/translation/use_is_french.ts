import { useKit, useValue } from '@/kit';

/** Whether the app speaks French now: catalogue titles are set smaller in French. */
export function useIsFrench(): boolean {
  const { translations } = useKit();
  return useValue(translations.locale)?.languageCode === 'fr';
}
