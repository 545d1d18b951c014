import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share as SharePlugin } from '@capacitor/share';

import type { Share, ShareOutcome } from './types';
import { copyToClipboard } from './web';

async function base64Of(file: Blob): Promise<string> {
  const bytes = new Uint8Array(await file.arrayBuffer());
  let binary = '';
  // In slices, so that a large picture does not overflow the argument list.
  for (let at = 0; at < bytes.length; at += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  }
  return btoa(binary);
}

async function write(file: File, directory: Directory, folder: string): Promise<string> {
  const written = await Filesystem.writeFile({
    path: `${folder}${file.name || 'shared-file'}`,
    data: await base64Of(file),
    directory,
    recursive: true,
  });
  return written.uri;
}

/** The share sheet takes files by address, so a file is written to the cache directory first. */
const addressOf = (file: File) => write(file, Directory.Cache, 'share/');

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
    // The app's private documents folder, as the other files of the app.
    saveFile: async (file) => void (await write(file, Directory.Data, '')),
    // The web view's own clipboard serves; the sheet is always there, so this is seldom reached.
    copyText: (text) => copyToClipboard(window.navigator, text),
  };
}
