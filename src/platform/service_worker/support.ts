/** What decides whether the app's service worker can run in this page. */
export interface ServiceWorkerSupport {
  readonly protocol: string;
  readonly secureContext: boolean;
  readonly hasServiceWorker: boolean;
  /** Whether the page comes from a build, beside which the worker lies (the dev server serves none). */
  readonly built: boolean;
}

/**
 * Service workers run for http and https pages in a secure context (https, or this machine), which
 * covers the web and the Android shell; not for the iOS shell's own scheme, nor under the dev server.
 */
export function serviceWorkerRuns({
  protocol,
  secureContext,
  hasServiceWorker,
  built,
}: ServiceWorkerSupport) {
  return built && hasServiceWorker && secureContext && (protocol === 'https:' || protocol === 'http:');
}

export function pageServiceWorkerSupport(): ServiceWorkerSupport {
  return {
    protocol: location.protocol,
    secureContext: window.isSecureContext,
    hasServiceWorker: 'serviceWorker' in navigator,
    built: import.meta.env.PROD,
  };
}
