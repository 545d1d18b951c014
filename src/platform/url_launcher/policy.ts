import { isLoopbackHost } from './loopback';

export type LaunchKind = 'web' | 'mail';

/**
 * Which addresses may leave the app: https anywhere, mailto, and plain http only to this machine (the
 * stand-in server). Everything else (javascript:, data:, file:, intent:, http elsewhere, text that is no
 * address) is refused, so a value from the server can never run script or reach an unencrypted host.
 */
export function launchKindOf(address: string): LaunchKind | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  switch (url.protocol) {
    case 'https:':
      return url.hostname ? 'web' : null;
    case 'http:':
      return isLoopbackHost(url.hostname) ? 'web' : null;
    case 'mailto:':
      return 'mail';
    default:
      return null;
  }
}

export class RefusedAddressError extends Error {
  constructor(readonly address: string) {
    super(`Refused to open ${address}: only https, mailto and http on this machine may be opened`);
    this.name = 'RefusedAddressError';
  }
}

/** The kind of an allowed address, or a `RefusedAddressError`. */
export function requireLaunchable(address: string): LaunchKind {
  const kind = launchKindOf(address);
  if (!kind) throw new RefusedAddressError(address);
  return kind;
}
