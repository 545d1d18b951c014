import { randomBytes } from 'node:crypto';

import { MEDIA_ROUTE } from '../media/links.ts';

/** Where uploaded profile pictures are served, below the media route. */
export const UPLOADS_PREFIX = `${MEDIA_ROUTE}uploads/`;

export interface Picture {
  readonly contentType: string;
  readonly bytes: Buffer;
}

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** The picture kinds a profile takes, told by their first bytes; the name's ending follows the kind. */
const KINDS: readonly { extension: string; contentType: string; test: (bytes: Buffer) => boolean }[] = [
  {
    extension: 'png',
    contentType: 'image/png',
    test: (bytes) =>
      bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  {
    extension: 'jpg',
    contentType: 'image/jpeg',
    test: (bytes) => bytes.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff])),
  },
  {
    extension: 'gif',
    contentType: 'image/gif',
    test: (bytes) => /^GIF8[79]a/.test(bytes.toString('latin1', 0, 6)),
  },
  {
    extension: 'webp',
    contentType: 'image/webp',
    test: (bytes) => bytes.toString('latin1', 0, 4) === 'RIFF' && bytes.toString('latin1', 8, 12) === 'WEBP',
  },
];

export interface DecodedPicture extends Picture {
  readonly extension: string;
}

/** A picture sent as standard base64 text; undefined for text that is not base64 of a known kind. */
export function decodePicture(text: string): DecodedPicture | undefined {
  const compact = text.replace(/\s+/g, '');
  if (!BASE64.test(compact) || compact.length % 4 !== 0) return undefined;
  const bytes = Buffer.from(compact, 'base64');
  const kind = KINDS.find((candidate) => candidate.test(bytes));
  return kind && { bytes, contentType: kind.contentType, extension: kind.extension };
}

/** Uploaded profile pictures, kept in memory under unguessable names until a reset. */
export class PictureStore {
  private pictures = new Map<string, Picture>();

  /** Keeps the picture and gives its media link. */
  save({ bytes, contentType, extension }: DecodedPicture): string {
    const name = `${randomBytes(16).toString('hex')}.${extension}`;
    this.pictures.set(name, { bytes, contentType });
    return UPLOADS_PREFIX + name;
  }

  get(name: string): Picture | undefined {
    return this.pictures.get(name);
  }

  reset(): void {
    this.pictures = new Map();
  }
}
