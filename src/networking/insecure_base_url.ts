// Imports nothing, so that the build configuration can use it too.

const loopback = /^(localhost|.+\.localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

/**
 * A warning when the API base address would carry tokens and passwords in clear text: anything but https,
 * except on the local machine. Undefined when the address is safe.
 */
export function insecureApiBaseWarning(apiBaseUrl: string): string | undefined {
  let url: URL;
  try {
    url = new URL(apiBaseUrl);
  } catch {
    return `The API base address "${apiBaseUrl}" is not an https address`;
  }
  if (url.protocol === 'https:' || loopback.test(url.hostname)) return undefined;
  return `The API base address "${apiBaseUrl}" is not https: access tokens and passwords would travel in clear text`;
}
