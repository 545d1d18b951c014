import { APIRepository } from '@/networking/apis/api_repository';
import type { OsKind } from '@/platform/device/types';

export type RegistrationSource = Pick<APIRepository, 'showRegister'>;

/**
 * Whether the server offers registration: asked on iOS only (absent when the request fails), true
 * everywhere else without a request.
 */
export function readRegistrationFlag(
  os: OsKind,
  newRepository: () => RegistrationSource = () => new APIRepository(),
): Promise<boolean | undefined> {
  return os === 'ios' ? newRepository().showRegister() : Promise.resolve(true);
}
