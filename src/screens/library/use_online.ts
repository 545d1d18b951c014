import { useEffect, useState } from 'react';

import { connectivityReports } from '@/platform/connectivity/reports';
import { isOnline } from '@/platform/connectivity/types';
import type { ConnectionKind } from '@/platform/connectivity/types';
import { usePlatform } from '@/start/use_platform';

export interface Connection {
  /** Offline until the first answer, and after a failed query. */
  readonly online: boolean;
  readonly answered: boolean;
  /** How often the connection came back after an answer that said offline. */
  readonly comebacks: number;
}

export const unanswered: Connection = { online: false, answered: false, comebacks: 0 };

/** The connection after one more report; the first answer is no comeback, whatever it says. */
export function connectionAfter(last: Connection, kind: ConnectionKind): Connection {
  const online = isOnline(kind);
  const cameBack = last.answered && !last.online && online;
  return { online, answered: true, comebacks: last.comebacks + (cameBack ? 1 : 0) };
}

/** The device's connection as the connectivity reports tell it. */
export function useOnline(): Connection {
  const { connectivity } = usePlatform();
  const [connection, setConnection] = useState(unanswered);
  useEffect(() => {
    // A failed query counts as an answer that says offline.
    const subscription = connectivityReports(connectivity).subscribe((kind) =>
      setConnection((last) => connectionAfter(last, kind ?? 'none')),
    );
    return () => subscription.unsubscribe();
  }, [connectivity]);
  return connection;
}
