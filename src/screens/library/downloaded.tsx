import { useTranslate } from '@/kit';
import { offlineBoxes } from '@/model/cask/offline_boxes';

import { OfflineRecordsScreen } from './offline_records_screen';

/** The downloaded songs, as albums and singles, played without a network. */
export function DownloadedSongs() {
  const t = useTranslate();
  return (
    <OfflineRecordsScreen
      boxName={offlineBoxes.downloads}
      title={t('your_libarary')}
      titleSize={33}
      albumNameThreshold={11}
      reverseAlbums={false}
    />
  );
}
