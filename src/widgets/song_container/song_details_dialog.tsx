import { showKitDialog } from '@/kit';
import type { Navigator } from '@/kit';

import type { DetailRow } from './song_row_rules';

import './song_details_dialog.css';

/** The details dialog of a long press: label and value rows, closed by "okay" or a tap outside. */
export function showSongDetails(
  navigator: Navigator,
  t: (key: string) => string,
  rows: readonly DetailRow[],
): void {
  void showKitDialog(navigator, {
    title: t('details'),
    content: (
      <dl className="song-details">
        {rows.map(({ label, value }) => (
          <div key={label} className="song-details__row">
            <dt>{t(label)}</dt>
            <dd>{value}</dd>
          </div>
        ))}
      </dl>
    ),
    cancelLabel: t('okay'),
  });
}
