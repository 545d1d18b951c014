// The bench page: shows a set of covers through CachedImage or plain <img> and reports how long it took.
import { createRoot } from 'react-dom/client';

import { PictureUrls } from '@/platform/image_cache/picture_urls';
import { createWebImageCache } from '@/platform/image_cache/web';
import { CachedImage } from '@/widgets/cached_image/cached_image';
import { PictureSourceProvider } from '@/widgets/cached_image/picture_source';

import { coverLink, coverLinks, readBenchRequest } from '../covers';
import { failedMark, whenAllShown } from './when_shown';

const failedCover = <span {...{ [failedMark]: '' }} />;

async function run(container: HTMLElement): Promise<number> {
  const { mode, set, count } = readBenchRequest(location.search);
  const addresses = coverLinks(set, count).map((link) => new URL(link, location.origin).href);
  const cache = createWebImageCache(false);
  if (mode === 'warm-up') {
    // Starts the worker, so that its script and SQLite's are in the HTTP cache before any timing.
    const started = performance.now();
    await cache.lookup(new URL(coverLink(set, 0), location.origin).href);
    return performance.now() - started;
  }
  const started = performance.now();
  const shown = whenAllShown(container, count, started);
  createRoot(container).render(
    mode === 'cached' ? (
      <PictureSourceProvider urls={new PictureUrls(cache)}>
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
  return shown;
}

const container = document.getElementById('covers');
if (container === null) throw new Error('The bench page has no #covers element');
run(container).then(
  (milliseconds) => {
    document.body.dataset.shownMs = String(milliseconds);
  },
  (failure: unknown) => {
    document.body.dataset.failure = failure instanceof Error ? failure.message : String(failure);
  },
);
