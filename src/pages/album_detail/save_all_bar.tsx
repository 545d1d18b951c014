/*
 * Turns the three values of the save state into an empty placeholder, a saved button or a save
 * button. It holds no state, so a running download goes on when the bar leaves with its row.
 */
import { useKit, useTranslate } from '@/kit';

import type { SaveAll } from './use_save_all';

/** Above the first song: saves the whole album for offline listening, or says it is saved. */
export function SaveAllBar({ save }: { readonly save: SaveAll }) {
  const { messenger } = useKit();
  const t = useTranslate();
  // Tested before the truth check below, which would otherwise offer to save an album whose check
  // has not answered yet.
  if (save.downloaded === undefined) return <span className="save-all" />;
  return save.downloaded ? (
    <button
      type="button"
      className="save-all save-all--saved"
      onClick={() => messenger.showSnackBar('ZEVO', t('already_downloaded'))}
    >
      <svg viewBox="0 0 24 24" aria-hidden="true">
        <path d="M19 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm0 16H5V5h14zM10 17l-5-5 1.4-1.4 3.6 3.6 7.6-7.6L19 8z" />
      </svg>
      {t('saved')}
    </button>
  ) : (
    <button type="button" className="save-all" onClick={save.saveAll}>
      <svg viewBox="0 0 24 24" aria-hidden="true">
        <path d="M5 20h14v-2H5zm7-2 7-7h-4V4H9v7H5z" />
      </svg>
      {t('save_all')}
    </button>
  );
}
