/**
 * The terms page of the purchase screen: the API base address followed by the translated path, whose
 * French text holds blanks, so the path is percent-encoded into a valid address.
 */
export function termsAddress(apiBaseUrl: string, translatedPath: string): string {
  return apiBaseUrl + encodeURI(translatedPath);
}
