import { isLoopbackHost } from '../url_launcher/loopback';

export type PictureFetch = (address: string, init: { method: 'GET' }) => Promise<Response>;

export type PictureResult = { readonly picture: Blob } | { readonly picture: null; readonly reason: string };

function refusedScheme(address: string): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return 'not an address';
  }
  if (url.protocol === 'https:') return null;
  if (url.protocol === 'http:' && isLoopbackHost(url.hostname)) return null;
  return `${url.protocol} is not fetched`;
}

/**
 * Fetches the picture of a push message. Only https (or http to this machine, for the stand-in server),
 * and only a 200 reply with an image type counts; anything else gives no picture with the reason, so
 * the notification is still shown without it.
 */
export async function fetchPushPicture(address: string, fetch: PictureFetch): Promise<PictureResult> {
  const refused = refusedScheme(address);
  if (refused) return { picture: null, reason: refused };
  try {
    const reply = await fetch(address, { method: 'GET' });
    if (reply.status !== 200) return { picture: null, reason: `status ${reply.status}` };
    const type = reply.headers.get('content-type') ?? '';
    if (!/^image\//i.test(type.trim())) return { picture: null, reason: `type ${type || 'none'}` };
    return { picture: await reply.blob() };
  } catch (error) {
    return { picture: null, reason: error instanceof Error ? error.message : String(error) };
  }
}
