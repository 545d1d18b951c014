// The bench page: shows a set of covers through CachedImage or plain <img> and reports how long it took.
import { createRoot } from 'react-dom/client';

import { PictureUrls } from '@/platform/image_cache/picture_urls';
import { createWebImageCache } from '@/platform/image_cache/web';
import { CachedImage } from '@/widgets/cached_image/cached_image';
import { PictureSourceProvider } from '@/widgets/cached_image/picture_source';

import { coverLinks, readBenchRequest } from '../covers';
import type { Shown } from '../covers';
import { failedMark, whenAllShown } from './when_shown';

/**
 * The watch selects by attribute name alone, so an empty value is enough for it to find this
 * element and reject.
 */
const failedCover = <span {...{ [failedMark]: '' }} />;

/** Registers the app's service worker and waits until it answers this page. */
async function startServiceWorker(): Promise<void> {
  const { serviceWorker } = navigator;
  await serviceWorker.register('/sw.js', { scope: '/' });
  await serviceWorker.ready;
  // `ready` means a worker is active, not that it controls this page, so a first load may still
  // have to wait for `controllerchange`. Nothing is awaited between the check and the listener, so
  // the event cannot slip past.
  if (serviceWorker.controller === null) {
    await new Promise((resolve) =>
      serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
    );
  }
}

async function run(container: HTMLElement): Promise<Shown> {
  const { mode, set, count } = readBenchRequest(location.search);
  const addresses = coverLinks(set, count).map((link) => new URL(link, location.origin).href);
  // Returns before the watch is set up: with a count of 0 no picture would ever decode, and its
  // promise would never settle.
  if (mode === 'warm-up') {
    await startServiceWorker();
    return { fromRender: 0, fromNavigation: performance.now() };
  }
  // Checked before anything renders, so a load on the wrong origin fails instead of giving a
  // figure for the other way of loading.
  const serviceWorkerAnswers = navigator.serviceWorker.controller !== null;
  if (mode === 'cached' && !serviceWorkerAnswers) throw new Error('No service worker answers this page');
  if (mode === 'plain' && serviceWorkerAnswers) throw new Error('A service worker answers the plain page');
  const started = performance.now();
  const shown = whenAllShown(container, count);
  createRoot(container).render(
    mode === 'cached' ? (
      <PictureSourceProvider urls={new PictureUrls(createWebImageCache(true))}>
        {addresses.map((address) => (
          <CachedImage
            key={address}
            url={address}
            fit="cover"
            className="bench-cover"
            fallback={failedCover}
          />
        ))}
      </PictureSourceProvider>
    ) : (
      addresses.map((address) => <img key={address} src={address} alt="" className="bench-cover" />)
    ),
  );
  const finished = await shown;
  // `performance.now()` counts from the start of the navigation, so `finished` is already that
  // figure: started at 120 and finished at 450 gives 330 from the render and 450 from the
  // navigation.
  return { fromRender: finished - started, fromNavigation: finished };
}

const container = document.getElementById('covers');
if (container === null) throw new Error('The bench page has no #covers element');
run(container).then(
  ({ fromRender, fromNavigation }) => {
    // The runner waits for `data-shown-ms` and then reads this attribute too, so the awaited one
    // is written last.
    document.body.dataset.navigationMs = String(fromNavigation);
    document.body.dataset.shownMs = String(fromRender);
  },
  (failure: unknown) => {
    // Also ends the runner's wait. `run` is async, so a bad query or a failed check arrives here
    // as well.
    document.body.dataset.failure = failure instanceof Error ? failure.message : String(failure);
  },
);
