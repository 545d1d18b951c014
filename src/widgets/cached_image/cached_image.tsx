/*
 * Draws a network picture in one of two ways, chosen by the source of the surrounding provider:
 * straight from its address, or from bytes the page reads into an object URL.
 */
import './cached_image.css';
import { AddressImage } from './address_image';
import { FetchedImage } from './fetched_image';
import type { CachedImageProps } from './picture_box';
import { usePictureSource } from './picture_source';

export type { CachedImageProps, ImageFit } from './picture_box';

/** A network picture, kept by the picture cache. */
export function CachedImage(props: CachedImageProps) {
  const source = usePictureSource();
  return source.urls.direct ? (
    <AddressImage {...props} inViewport={source.inViewport} />
  ) : (
    <FetchedImage {...props} source={source} />
  );
}
