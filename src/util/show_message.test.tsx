// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { change, renderKit } from '@/kit/testing/render_kit';

import { ShowMessage } from './show_message';

// The fake clock has to be in place before a snack bar starts its timer.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounts while the fake clock still runs, before the real one returns.
  cleanup();
  vi.useRealTimers();
});

function shown(): string | null {
  return screen.queryByRole('status')?.textContent ?? null;
}

describe('ShowMessage.snackbar', () => {
  // An undefined length leaves the choice to the messenger, which gives 4000 ms.
  it.each([
    ['the page snack bar length', 'Failed to delete user!', undefined, 4000],
    ['a length of its own', 'Playlist name already exists', 3000, 3000],
  ])('shows its content on the page for %s', (_case, content, durationMs, shownMs) => {
    const kit = renderKit('profile');
    change(() => ShowMessage.snackbar(kit.messenger, { content, durationMs }));
    expect(shown()).toBe(content);

    // Checks both sides of the limit: still visible at 3900 ms, gone at 4000.
    change(() => vi.advanceTimersByTime(shownMs - 100));
    expect(shown()).toBe(content);
    change(() => vi.advanceTimersByTime(100));
    expect(shown()).toBeNull();
  });
});
