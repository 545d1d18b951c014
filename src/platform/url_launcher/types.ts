/** Opens addresses outside the app: web pages in the browser, mail in the mail app. */
export interface UrlLauncher {
  /** Whether `open` would accept the address (https, mailto, or http on this machine). */
  canOpen(address: string): boolean;
  /** Opens the address; rejects with `RefusedAddressError` for any other address. */
  open(address: string): Promise<void>;
}
