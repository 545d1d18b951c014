import type { Share, ShareOutcome, ShareRequest } from './types';

function dataOf(request: ShareRequest): ShareData {
  return {
    ...(request.text !== undefined && { text: request.text }),
    ...(request.file && { files: [request.file] }),
  };
}

/** A download of the file, through a link that is clicked at once. */
function download(file: File, doc: Document): Promise<void> {
  const address = URL.createObjectURL(file);
  const link = doc.createElement('a');
  link.href = address;
  link.download = file.name;
  link.hidden = true;
  doc.body.append(link);
  link.click();
  link.remove();
  // The browser has taken the address once the click's task has run.
  setTimeout(() => URL.revokeObjectURL(address), 0);
  return Promise.resolve();
}

/** The clipboard of the page: only on a secure page, and only while the page has the focus. */
export function copyToClipboard(nav: Navigator, text: string): Promise<void> {
  // Older browsers and plain-http pages have no clipboard object at all.
  if (typeof nav.clipboard?.writeText !== 'function') return Promise.reject(new Error('No clipboard here'));
  return nav.clipboard.writeText(text);
}

export function createWebShare(nav: Navigator = window.navigator, doc?: Document): Share {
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
    saveFile: (file) => download(file, doc ?? window.document),
    copyText: (text) => copyToClipboard(nav, text),
  };
}
