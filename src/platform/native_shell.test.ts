/*
 * Plain objects stand in for the window: either bridge sign alone is enough, while a
 * `messageHandlers` object without `bridge` is not.
 */
import { describe, expect, it } from 'vitest';

import { inNativeShell } from './native_shell';
import type { NativeBridgeSigns } from './native_shell';

describe('inNativeShell', () => {
  it.each<[string, NativeBridgeSigns, boolean]>([
    ["Android's web view", { androidBridge: {} }, true],
    ["iOS's web view", { webkit: { messageHandlers: { bridge: {} } } }, true],
    ['a browser', {}, false],
    ["a browser's web view with other message handlers", { webkit: { messageHandlers: {} } }, false],
  ])('%s: %s', (_case, page, native) => {
    expect(inNativeShell(page)).toBe(native);
  });
});
