/*
 * Checks that `ChangeNotifier` hands events over in microtasks, after the emitting code has
 * returned. The channel tests notify, subscribe, cancel or close in one synchronous stretch, then
 * await `drain` and compare what the listeners logged, so the order of those calls decides each
 * result. The last test looks at `BoxEvent` alone.
 */
import { describe, expect, it } from 'vitest';

import { drain } from '../testing/events';
import { BoxEvent } from './box_event';
import { ChangeNotifier } from './change_notifier';

describe('ChangeNotifier', () => {
  it('delivers after the emitting code returns, in emission order', async () => {
    const notifier = new ChangeNotifier();
    const seen: unknown[] = [];
    notifier.listen((e) => seen.push(e.key));
    notifier.notify(new BoxEvent(1, 'a'));
    notifier.notify(new BoxEvent(2, 'b'));
    expect(seen).toEqual([]);
    await drain();
    expect(seen).toEqual([1, 2]);
  });

  it('reaches only the subscriptions that exist at emission, and none cancelled since', async () => {
    const notifier = new ChangeNotifier();
    const early: unknown[] = [];
    const late: unknown[] = [];
    const cancelled: unknown[] = [];
    notifier.listen((e) => early.push(e.key));
    const cancel = notifier.listen((e) => cancelled.push(e.key));
    notifier.notify(new BoxEvent(1, 'a'));
    // The event for key 1 is already queued for this listener; its `active` flag, read when the
    // microtask runs, is what still stops it.
    cancel();
    notifier.listen((e) => late.push(e.key));
    await drain();
    expect([early, late, cancelled]).toEqual([[1], [], []]);
  });

  it('delivers pending events before it reports the end, also to late listeners', async () => {
    const notifier = new ChangeNotifier();
    const log: string[] = [];
    notifier.listen(
      (e) => log.push(`event ${String(e.key)}`),
      () => log.push('done'),
    );
    notifier.notify(new BoxEvent(1, undefined));
    notifier.close();
    // Subscribing after the close still queues `onDone`, behind the microtasks already waiting.
    notifier.listen(
      () => log.push('late event'),
      () => log.push('late done'),
    );
    await drain();
    expect(log).toEqual(['event 1', 'done', 'late done']);
  });

  it('tells a removal from a stored null', () => {
    expect(new BoxEvent(1, undefined).deleted).toBe(true);
    expect(new BoxEvent(1, null).deleted).toBe(false);
  });
});
