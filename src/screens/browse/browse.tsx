import { useEffect, useState } from 'react';

import { connectivityReports } from '@/platform/connectivity/reports';
import { isOnline } from '@/platform/connectivity/types';
import { HomePageBrowse } from '@/screens/home_page/home_page_browse';
import { OfflinePage } from '@/screens/offline/offline';
import { usePlatform } from '@/start/use_platform';
import { globals } from '@/util/globals';

interface Mode {
  readonly online: boolean;
  /** Counts the connectivity reports; each one has the feed's release sections ask again. */
  readonly reports: number;
}

/** The browse tab: the home feed while the device has any connection, the no-internet page without. */
export function Browse() {
  const { connectivity } = usePlatform();
  const [mode, setMode] = useState<Mode>({ online: true, reports: 0 });

  useEffect(() => {
    // The first report (mostly the start-up query's answer) finds the feed just made with fresh holders,
    // so only a change of mode matters then. Every later report counts. A failed query means offline.
    let first = true;
    const apply = (online: boolean) => {
      globals.offlineMode = !online;
      const counts = !first;
      first = false;
      setMode((last) => (counts || last.online !== online ? { online, reports: last.reports + 1 } : last));
    };
    const subscription = connectivityReports(connectivity).subscribe((kind) =>
      apply(kind !== undefined && isOnline(kind)),
    );
    return () => subscription.unsubscribe();
  }, [connectivity]);

  return mode.online ? <HomePageBrowse round={mode.reports} /> : <OfflinePage />;
}
