import { pageRoute } from '@/kit';
import type { Navigator } from '@/kit';
import type { Clock } from '@/platform/clock/types';
import type { Share } from '@/platform/share/types';
import { log } from '@/util/logger';

import { ScreenshotDialog } from './screenshot_dialog';

/** Captures an element's look as PNG bytes. */
export type PngCapture = (element: HTMLElement) => Promise<Blob>;

/** The DOM-to-image library, loaded with the first capture; it inlines the pictures and the fonts. */
export const capturePng: PngCapture = async (element) => {
  const { domToBlob } = await import('modern-screenshot');
  return domToBlob(element, { type: 'image/png' });
};

export interface ScreenshotContext {
  readonly navigator: Navigator;
  readonly share: Share;
  readonly clock: Clock;
  readonly translate: (key: string) => string;
  readonly capture?: PngCapture;
}

/** The capture's file name: the time of the capture in microseconds since the epoch. */
export const screenshotName = (clock: Clock): string => `${Math.floor(clock.now() * 1000)}.png`;

/**
 * One file through the share sheet where files can be shared, else kept as a download. Each call hands
 * over the same file again.
 */
export function shareScreenshot(file: File, share: Share): Promise<unknown> {
  return share.sharesFiles ? share.share({ file }) : share.saveFile(file);
}

/**
 * Captures `element` (the whole player page) and, once the picture is there, opens the page that shows
 * it with a share button. A failed capture is printed and shows nothing.
 */
export async function takeScreenshot(element: HTMLElement, context: ScreenshotContext): Promise<void> {
  const name = screenshotName(context.clock);
  let png: Blob;
  try {
    png = await (context.capture ?? capturePng)(element);
  } catch (failure) {
    log.error('The screenshot could not be taken', failure);
    return;
  }
  const file = new File([png], name, { type: 'image/png' });
  const picture = png.size > 0 ? URL.createObjectURL(png) : '';
  const onShare = () =>
    void shareScreenshot(file, context.share).catch((failure: unknown) =>
      log.error('The screenshot could not be shared', failure),
    );
  void context.navigator
    .goTo(
      pageRoute(
        <ScreenshotDialog
          picture={picture}
          title={context.translate('screenshot_captured')}
          shareLabel={context.translate('share')}
          onShare={onShare}
        />,
      ),
    )
    .finally(() => {
      if (picture !== '') URL.revokeObjectURL(picture);
    });
}
