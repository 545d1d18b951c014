import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import {
  connectBackButton,
  createBrowserHistoryPort,
  createKit,
  pageRoute,
  RootView,
  syncHistory,
} from '@/kit';
import type { BackButtonSource } from '@/kit';
import { StartProbeScreen } from '@/pages/start_probe/start_probe_screen';
import { LocaleString } from '@/util/translation/localeString';
import { configureRequests } from '@/networking/request_context';
import { createPlatform } from '@/platform';
import { PictureUrls } from '@/platform/image_cache/picture_urls';
import { PictureSourceProvider } from '@/widgets/cached_image/picture_source';

import './styles/index.css';

interface StartOptions {
  readonly root: HTMLElement;
  /** The phone's back button, where the platform has one. */
  readonly backButton?: BackButtonSource;
}

/** Builds the kit, ties system back to it and shows the root view. Nothing runs before this is called. */
function start({ root, backButton }: StartOptions): void {
  const kit = createKit({
    firstRoute: pageRoute(<StartProbeScreen />),
    table: LocaleString.keys,
    startLocale: { languageCode: 'fr', countryCode: 'FR' },
  });
  const platform = createPlatform({
    presentToast: (text, colours) =>
      kit.messenger.showToast(text, colours && { background: colours.background, color: colours.text }),
  });
  configureRequests({ transport: platform.http, os: platform.device.os });
  const pictures = new PictureUrls(platform.imageCache);
  syncHistory(kit.navigator, createBrowserHistoryPort(window));
  if (backButton !== undefined) connectBackButton(kit.navigator, backButton);
  createRoot(root).render(
    <StrictMode>
      <PictureSourceProvider urls={pictures}>
        <RootView kit={kit} />
      </PictureSourceProvider>
    </StrictMode>,
  );
}

const root = document.getElementById('root');
if (root === null) throw new Error('index.html has no #root element');
start({ root });
