import type { OsKind } from '@/platform/device/types';

/** The purchases screens' fixed title. */
export function purchasesTitle(os: OsKind): string {
  // The web counts as Android, as everywhere in the app.
  return os === 'ios' ? 'My All Songs' : 'Purchases';
}
