import { StrictMode } from 'react';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

import { connectBackButton, createBrowserHistoryPort, syncHistory } from '@/kit';
import type { BackButtonSource } from '@/kit';
import { removeOldPictureIndex } from '@/platform/image_cache/old_index';
import { registerServiceWorker } from '@/platform/service_worker/register';
import { pageServiceWorkerSupport, serviceWorkerRuns } from '@/platform/service_worker/support';
import { composeApp } from '@/start/compose_app';
import { launch } from '@/start/launch';
import { log } from '@/util/logger';

import './styles/index.css';

interface StartOptions {
  readonly root: HTMLElement;
  /** The phone's back button, where the platform has one. */
  readonly backButton?: BackButtonSource;
}

/**
 * Builds the app, runs the start-up steps and shows the root view. It runs once per page load, outside
 * any view, so React's development double run of effects cannot start anything twice.
 */
async function start({ root, backButton }: StartOptions): Promise<void> {
  const app = await composeApp(window.location.origin);
  if (serviceWorkerRuns(pageServiceWorkerSupport()))
    registerServiceWorker(window.navigator.serviceWorker, log);
  void removeOldPictureIndex(window.navigator.storage, log);
  const { navigator } = app.kit;
  // The failure boundaries report what they catch to the crash reporter; React need not print it too.
  const reactRoot = createRoot(root, { onCaughtError: () => undefined });
  void launch({
    startUp: app.startUp,
    crashReporter: app.platform.crashReporter,
    show: (view: ReactNode) => reactRoot.render(<StrictMode>{view}</StrictMode>),
    app: () => {
      // Portrait only; a browser refuses outside full screen, which changes nothing here.
      if (app.platform.orientation.supported) app.platform.orientation.lockPortrait().catch(() => undefined);
      syncHistory(navigator, createBrowserHistoryPort(window));
      if (backButton !== undefined) connectBackButton(navigator, backButton);
      return app.root();
    },
  });
}

const root = document.getElementById('root');
if (root === null) throw new Error('index.html has no #root element');
void start({ root });
