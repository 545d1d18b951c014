import { decimalId } from './decimal_id';
import { buildSettings } from './globals';
import type { PendingTarget, TargetKind } from './target_kind';
import { isTargetKind } from './target_kind';

/**
 * What the share actions share. Artist links are read but never written; playlist links are written
 * but open nothing yet (an incoming one is ignored).
 */
export type ShareKind = Exclude<TargetKind, 'artist'> | 'playlist';

/** base64url (RFC 4648 §5) with "=" padding, of the UTF-8 bytes of `text`. */
export function encodeShareId(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary).replaceAll('+', '-').replaceAll('/', '_');
}

const base64url = /^[A-Za-z0-9_-]*$/;

/** The decimal id inside an encoded id, with or without padding; null when it is not one. */
export function decodeShareId(encoded: string): string | null {
  const unpadded = encoded.replace(/={1,2}$/, '');
  const padded = unpadded.length !== encoded.length;
  if (!base64url.test(unpadded) || unpadded.length % 4 === 1) return null;
  if (padded && encoded.length % 4 !== 0) return null;
  let text: string;
  try {
    const binary = atob(unpadded.replaceAll('-', '+').replaceAll('_', '/'));
    const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
    text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return null;
  }
  return decimalId(text) === null ? null : text;
}

/** `shareBaseUrl` + "/share/" + kind + "/" + the encoded decimal id. */
export function buildShareLink(
  kind: ShareKind,
  id: number,
  shareBaseUrl: string = buildSettings().shareBaseUrl,
): string {
  return `${shareBaseUrl}/share/${kind}/${encodeShareId(String(id))}`;
}

/** The message before the link, then one blank, then the link. */
export function sharedText(translate: (key: string) => string, kind: ShareKind, link: string): string {
  const key = kind === 'song' || kind === 'playlist' ? 'please_checkout' : 'hey_please_checkout_this_awesome';
  return `${translate(key)} ${link}`;
}

/** Where links may come from: the share links' host, and the app's own address. */
export interface LinkOrigins {
  readonly shareBaseUrl: string;
  readonly appOrigin: string;
}

export type LinkReading =
  | { readonly outcome: 'target'; readonly target: Required<PendingTarget> }
  /** Not a link to anything: another host, the app's own start address, or a kind we do not open. */
  | { readonly outcome: 'ignored'; readonly reason: string }
  /** A link to a target whose id cannot be read. */
  | { readonly outcome: 'broken'; readonly reason: string };

function percentDecoded(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/**
 * Reads an incoming link:
 * 1. it must parse as an address on the share links' origin or the app's own;
 * 2. query and fragment are not looked at, nor a trailing "/";
 * 3. the last two path segments are the kind (artist, album, song or interview) and the encoded id;
 * 4. the id is base64url, padded or not, of a decimal whole number.
 */
export function readShareLink(link: string, origins: LinkOrigins): LinkReading {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return { outcome: 'ignored', reason: 'not an address' };
  }
  const accepted = [originOf(origins.shareBaseUrl), originOf(origins.appOrigin)];
  if (url.origin === 'null' || !accepted.includes(url.origin)) {
    return { outcome: 'ignored', reason: 'not from the share host or the app' };
  }
  const segments = url.pathname.replace(/\/+$/, '').split('/').slice(1);
  const [kind, encoded] = segments.slice(-2);
  if (kind === undefined || encoded === undefined)
    return { outcome: 'ignored', reason: 'no target in the path' };
  if (!isTargetKind(kind)) return { outcome: 'ignored', reason: 'not a kind that opens' };
  const targetId = decodeShareId(percentDecoded(encoded));
  if (targetId === null) return { outcome: 'broken', reason: `the ${kind} id cannot be read` };
  return { outcome: 'target', target: { targetId, type: kind } };
}
