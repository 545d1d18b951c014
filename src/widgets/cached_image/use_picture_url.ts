import { useEffect, useState } from 'react';

import type { PictureUrl, PictureUrls } from '@/platform/image_cache/picture_urls';

export type PictureView =
  | { readonly kind: 'loading' }
  | { readonly kind: 'shown'; readonly src: string }
  | { readonly kind: 'failed' };

interface Settled {
  readonly urls: PictureUrls;
  readonly address: string;
  readonly view: PictureView;
}

const loading: PictureView = { kind: 'loading' };

/**
 * Holds the object URL of a picture while the calling view shows it; `address` undefined asks for
 * nothing yet. The hold ends when the view goes or asks for another address.
 */
export function usePictureUrl(urls: PictureUrls, address: string | undefined): PictureView {
  const [settled, setSettled] = useState<Settled>();
  useEffect(() => {
    if (address === undefined) return;
    let live = true;
    let held: PictureUrl | undefined;
    urls.acquire(address).then(
      (url) => {
        // The view went away while the picture was on its way.
        if (!live) return url.release();
        held = url;
        setSettled({ urls, address, view: { kind: 'shown', src: url.src } });
      },
      () => {
        if (live) setSettled({ urls, address, view: { kind: 'failed' } });
      },
    );
    return () => {
      live = false;
      held?.release();
    };
  }, [urls, address]);
  return settled?.urls === urls && settled.address === address ? settled.view : loading;
}
