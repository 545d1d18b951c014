/*
 * Runs shareText over in-memory share facilities and checks four results together: what the sheet
 * shared, what was copied, which snack bar shows and how many lines were logged. shareText logs
 * through the shared module logger, so a MemoryLogger takes its place before a case and the
 * console logger returns after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { Messenger } from '@/kit';
import { MemoryShare } from '@/platform/share/memory';

import { consoleLogger, MemoryLogger, setLogger } from './logger';
import { shareText } from './share_text';

const link = 'Hey, Please checkout this awesome song on ZEVO app. https://zevo.example/share/song/MTI=';

let logger: MemoryLogger;
beforeEach(() => {
  logger = new MemoryLogger();
  setLogger(logger);
});
afterEach(() => setLogger(consoleLogger));

/** A share facility set up as `setUp` says, a throwing sheet where `sheetFails`. */
function facility(
  setUp: Partial<Pick<MemoryShare, 'supported' | 'clipboard' | 'nextOutcome'>>,
  sheetFails = false,
) {
  const share = Object.assign(new MemoryShare(), setUp);
  // Replaces the method on this one instance, so a failing sheet records nothing in `shared`, and
  // its rows expect 0 there.
  if (sheetFails) share.share = () => Promise.reject(new Error('NotAllowedError'));
  return share;
}

describe('shareText', () => {
  // Columns after the facility: sheets, copied texts, message key, log lines. With a failing sheet
  // and no clipboard, both catch blocks log, hence 2.
  it.each([
    ['a sheet that shares', facility({}), 1, [], undefined, 0],
    ['a sheet closed without sharing', facility({ nextOutcome: 'cancelled' }), 1, [], undefined, 0],
    ['no sheet', facility({ supported: false }), 0, [link], 'link_copied', 0],
    ['a sheet that fails', facility({}, true), 0, [link], 'link_copied', 1],
    [
      'no sheet and no clipboard',
      facility({ supported: false, clipboard: false }),
      0,
      [],
      'share_unavailable',
      1,
    ],
    ['a failing sheet and no clipboard', facility({ clipboard: false }, true), 0, [], 'share_unavailable', 2],
  ])('with %s', async (_case, share, sheets, copied, message, lines) => {
    const messenger = new Messenger();
    // The translator returns its key, so the snack bar is compared by key and not by wording.
    await shareText(link, { share, messenger, translate: (key) => key });
    expect(share.shared).toHaveLength(sheets);
    expect(share.copied).toEqual(copied);
    expect(messenger.snackBars.current.value?.item).toEqual(
      message === undefined ? undefined : { title: 'ZEVO', message },
    );
    expect(logger.lines).toHaveLength(lines);
  });
});
