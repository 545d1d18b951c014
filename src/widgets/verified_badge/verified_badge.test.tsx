// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';

import { VerifiedBadge } from './verified_badge';
import { VerifiedCheckProvider } from './verified_check';

// Unmounts each test's badge, so the page-wide query in badgeSize cannot find a mark left by an
// earlier case.
afterEach(cleanup);

/** A check whose answers the test gives by hand, one request at a time. */
class HandCheck {
  /**
   * Keeps every id in call order, even after its request is answered, so tests can count the
   * requests.
   */
  readonly asked: string[] = [];
  private readonly pending: { artistId: string; answer: (result: Promise<boolean | undefined>) => void }[] =
    [];

  /**
   * One function for the life of the object: the badge's effect depends on check, so a new
   * function on each render would make it ask again. As an arrow function it also keeps its this
   * when passed on its own.
   */
  readonly check = (artistId: string): Promise<boolean | undefined> => {
    this.asked.push(artistId);
    return new Promise((resolve) => this.pending.push({ artistId, answer: resolve }));
  };

  async answer(artistId: string, result: Promise<boolean | undefined>): Promise<void> {
    // The artist must have a request pending; with several, the oldest is answered.
    const index = this.pending.findIndex((request) => request.artistId === artistId);
    const [request] = this.pending.splice(index, 1);
    // act waits for the result and applies the badge's state update, so the page can be checked as
    // soon as answer() returns.
    await act(async () => {
      request!.answer(result);
      // The rejection is caught only for this wait; the badge still receives it through the
      // promise it was given.
      await result.catch(() => undefined);
    });
  }
}

function show(hand: HandCheck, badge: ReactNode) {
  const wrap = (inner: ReactNode) => (
    <VerifiedCheckProvider check={hand.check}>{inner}</VerifiedCheckProvider>
  );
  const rendered = render(wrap(badge));
  // Wrapping the next badge in the same provider lets React update the mounted badge instead of
  // mounting a new one.
  return { ...rendered, rerender: (next: ReactNode) => rendered.rerender(wrap(next)) };
}

function badgeSize(): [string | null, string | null] | null {
  const mark = screen.queryByRole('img', { name: 'Verified' });
  return mark === null ? null : [mark.getAttribute('width'), mark.getAttribute('height')];
}

describe('VerifiedBadge', () => {
  it.each([
    ['verified, default size', true, {}, ['20', '20']],
    ['verified, given size', true, { height: 32, width: 32 }, ['32', '32']],
    ['not verified', false, {}, null],
    ['no answer', undefined, {}, null],
  ])('%s', async (_case, verified, size, shown) => {
    const hand = new HandCheck();
    const { container } = show(hand, <VerifiedBadge artistId="7" {...size} />);
    // Nothing shows while the answer is pending, even in the cases that end as verified.
    expect(container.childElementCount).toBe(0);

    await hand.answer('7', Promise.resolve(verified));

    expect(badgeSize()).toEqual(shown);
    if (shown === null) expect(container.childElementCount).toBe(0);
  });

  it('shows nothing when the check itself fails', async () => {
    const hand = new HandCheck();
    const { container } = show(hand, <VerifiedBadge artistId="7" />);
    await hand.answer('7', Promise.reject(new Error('offline')));
    expect(container.childElementCount).toBe(0);
  });

  it('asks once while it stays, and again when it appears anew', async () => {
    const hand = new HandCheck();
    const { rerender, unmount } = show(hand, <VerifiedBadge artistId="7" />);
    await hand.answer('7', Promise.resolve(undefined));
    rerender(<VerifiedBadge artistId="7" height={32} width={32} />);
    // Only the size changed, so the effect does not run again, although the first answer was
    // undefined.
    expect(hand.asked).toEqual(['7']);

    unmount();
    show(hand, <VerifiedBadge artistId="7" />);
    expect(hand.asked).toEqual(['7', '7']);
  });

  it('follows a change of artist and drops a late answer about the previous one', async () => {
    const hand = new HandCheck();
    const { rerender } = show(hand, <VerifiedBadge artistId="6" />);
    await hand.answer('6', Promise.resolve(true));
    expect(badgeSize()).toEqual(['20', '20']);

    rerender(<VerifiedBadge artistId="7" />);
    // The stored answer still belongs to artist 6 and no longer matches, so the mark goes at once,
    // before 7 is answered.
    expect(badgeSize()).toBeNull();
    rerender(<VerifiedBadge artistId="8" />);
    expect(hand.asked).toEqual(['6', '7', '8']);

    await hand.answer('8', Promise.resolve(true));
    // This "no" arrives last. If it were accepted the mark would vanish, but changing to 8 ended
    // the effect that was waiting for 7.
    await hand.answer('7', Promise.resolve(false));
    expect(badgeSize()).toEqual(['20', '20']);
  });
});
