import type { Share, ShareOutcome, ShareRequest } from './types';

function dataOf(request: ShareRequest): ShareData {
  return {
    ...(request.text !== undefined && { text: request.text }),
    ...(request.file && { files: [request.file] }),
  };
}

export function createWebShare(nav: Navigator = window.navigator): Share {
  const supported = typeof nav.share === 'function';
  const sharesFiles = supported && typeof nav.canShare === 'function';
  return {
    supported,
    sharesFiles,
    share: async (request): Promise<ShareOutcome> => {
      if (!supported) throw new Error('This browser has no share sheet');
      const data = dataOf(request);
      if (request.file && !(sharesFiles && nav.canShare(data))) {
        throw new Error('This browser cannot share this file');
      }
      try {
        await nav.share(data);
        return 'shared';
      } catch (error) {
        // The browser rejects with AbortError when the sheet is closed without sharing.
        if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
        throw error;
      }
    },
  };
}
