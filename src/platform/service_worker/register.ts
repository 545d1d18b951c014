import type { Logger } from '@/util/logger';

/**
 * Registers the app's service worker once the page has loaded, so that filling its offline copy does
 * not compete with the first screen. A new build installs beside the old one and takes over at the next
 * start of the app.
 */
export function registerServiceWorker(container: ServiceWorkerContainer, logger: Logger): void {
  const register = () => {
    container
      .register(`${import.meta.env.BASE_URL}sw.js`, { scope: import.meta.env.BASE_URL })
      .catch((failure: unknown) => logger.error('The offline copy of the app is not available', failure));
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
