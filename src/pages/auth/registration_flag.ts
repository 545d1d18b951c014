import type { OsKind } from '@/platform/device/types';

/**
 * Whether the server offers registration: asked on iOS only (absent when the request fails), true
 * everywhere else without a request. The repository loads only where it is asked.
 */
export async function readRegistrationFlag(os: OsKind): Promise<boolean | undefined> {
  if (os !== 'ios') return true;
  const { APIRepository } = await import('@/networking/apis/api_repository');
  return new APIRepository().showRegister();
}
