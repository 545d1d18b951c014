import type { OsKind } from '@/platform/device/types';

/** The purchases screens' fixed title. */
export function purchasesTitle(os: OsKind): string {
  return os === 'android' ? 'Purchases' : 'My All Songs';
}
