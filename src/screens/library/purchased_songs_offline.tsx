import { offlineBoxes } from '@/model/cask/offline_boxes';
import { usePlatform } from '@/start/use_platform';

import { OfflineRecordsScreen } from './offline_records_screen';
import { purchasesTitle } from './purchases_title';

/** The purchased songs saved on the device, played without a network. */
export function PurchasedSongsOffline() {
  const { device } = usePlatform();
  return (
    <OfflineRecordsScreen
      boxName={offlineBoxes.purchased}
      title={purchasesTitle(device.os)}
      titleSize={22}
      albumNameThreshold={15}
      reverseAlbums
    />
  );
}
