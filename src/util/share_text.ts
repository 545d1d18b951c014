import { useKit, useTranslate } from '@/kit';
import type { Messenger } from '@/kit';
import type { Share } from '@/platform/share/types';
import { usePlatform } from '@/start/use_platform';

import { log } from './logger';

export interface ShareTextContext {
  readonly share: Share;
  readonly messenger: Pick<Messenger, 'showSnackBar'>;
  readonly translate: (key: string) => string;
}

/**
 * Hands a text (a message and its link) on:
 * 1. to the share sheet where there is one; a sheet closed without sharing is no failure;
 * 2. where there is none, or it fails, to the clipboard, and a message says the link was copied;
 * 3. where the clipboard fails too, a message says sharing is not available.
 * Each failure prints one line.
 */
export async function shareText(
  text: string,
  { share, messenger, translate }: ShareTextContext,
): Promise<void> {
  if (share.supported) {
    try {
      await share.share({ text });
      return;
    } catch (failure) {
      log.error('The share sheet failed', failure);
    }
  }
  try {
    await share.copyText(text);
    messenger.showSnackBar('ZEVO', translate('link_copied'));
  } catch (failure) {
    log.error('The link could not be copied', failure);
    messenger.showSnackBar('ZEVO', translate('share_unavailable'));
  }
}

/** `shareText` over the app's share facility, messages and language. */
export function useShareText(): (text: string) => void {
  const { share } = usePlatform();
  const { messenger } = useKit();
  const translate = useTranslate();
  return (text) => void shareText(text, { share, messenger, translate });
}
