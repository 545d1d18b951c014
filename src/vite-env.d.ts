/// <reference types="vite/client" />

// Build settings; see readBuildSettings in util/globals.ts for the defaults.
interface ImportMetaEnv {
  /** Scheme and host of the server; the API lies below it at "/api". */
  readonly VITE_API_BASE_URL?: string;
  /** Base address of share links. */
  readonly VITE_SHARE_BASE_URL?: string;
  /** Sent as "App-Version" with every request. */
  readonly VITE_APP_VERSION?: string;
}
