import type { ToneName } from './tones.ts';

/**
 * Media links in the seed are root-relative ("/media/images/album-3.png"): the media generator makes
 * exactly the files they name, and a reply turns them into absolute addresses on the server the request
 * reached, so that a phone on the network gets addresses it can load.
 */
export const MEDIA_ROUTE = '/media/';

export const imageLink = (name: string): string => `${MEDIA_ROUTE}images/${name}.png`;
/** A picture twice as wide as high, for banners. */
export const wideImageLink = (name: string): string => `${MEDIA_ROUTE}images/${name}-wide.png`;
export const audioLink = (tone: ToneName): string => `${MEDIA_ROUTE}audio/${tone}.wav`;
export const videoLink = (name: string): string => `${MEDIA_ROUTE}video/${name}.mp4`;

function mapStrings(value: unknown, change: (text: string) => string): unknown {
  if (typeof value === 'string') return change(value);
  if (Array.isArray(value)) return value.map((item) => mapStrings(item, change));
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, mapStrings(inner, change)]));
}

const isMediaLink = (text: string): boolean => text.startsWith(MEDIA_ROUTE);

/** Every media link inside a value, at any depth. */
export function mediaLinksIn(value: unknown): Set<string> {
  const links = new Set<string>();
  mapStrings(value, (text) => {
    if (isMediaLink(text)) links.add(text);
    return text;
  });
  return links;
}

/** A copy of a reply's data with its media links made absolute on `origin` ("http://host:port"). */
export function withPublicMediaLinks<T>(value: T, origin: string): T {
  return mapStrings(value, (text) => (isMediaLink(text) ? origin + text : text)) as T;
}
