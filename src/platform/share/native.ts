import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share as SharePlugin } from '@capacitor/share';

import type { Share, ShareOutcome } from './types';

async function base64Of(file: Blob): Promise<string> {
  const bytes = new Uint8Array(await file.arrayBuffer());
  let binary = '';
  // In slices, so that a large picture does not overflow the argument list.
  for (let at = 0; at < bytes.length; at += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  }
  return btoa(binary);
}

/** The share sheet takes files by address, so a file is written to the cache directory first. */
async function addressOf(file: File): Promise<string> {
  const written = await Filesystem.writeFile({
    path: `share/${file.name || 'shared-file'}`,
    data: await base64Of(file),
    directory: Directory.Cache,
    recursive: true,
  });
  return written.uri;
}

export function createNativeShare(): Share {
  return {
    supported: true,
    sharesFiles: true,
    share: async (request): Promise<ShareOutcome> => {
      const files = request.file ? [await addressOf(request.file)] : undefined;
      try {
        await SharePlugin.share({
          ...(request.text !== undefined && { text: request.text }),
          ...(files && { files }),
        });
        return 'shared';
      } catch (error) {
        // The plugin rejects with "Share canceled" when the sheet is closed without sharing.
        if (error instanceof Error && /cancel/i.test(error.message)) return 'cancelled';
        throw error;
      }
    },
  };
}
