/*
 * Pins down the channel's delivery rules: queueing before a listener, one listener ever, dropping
 * after cancellation, and ending after close. Each case acts synchronously, then waits for a timer
 * turn, because the channel delivers in microtasks. The recorder adds "done" to show where the end
 * falls.
 */
import { describe, expect, it } from 'vitest';

import { SingleListenerChannel, StateError } from './single_listener_channel';

/** Lets every queued microtask run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function listened(channel: SingleListenerChannel<string>) {
  const got: string[] = [];
  const subscription = channel.listen(
    (state) => got.push(state),
    () => got.push('done'),
  );
  return { got, subscription };
}

describe('a single-listener channel', () => {
  it('keeps what was published before the listener came, and delivers everything later, in order', async () => {
    const channel = new SingleListenerChannel<string>();
    channel.publish('a');
    channel.publish('b');
    const { got } = listened(channel);
    channel.publish('c');
    // Both `listen` and `publish` have run, yet delivery waits for a microtask, so the listener is
    // never entered from inside either call.
    expect(got).toEqual([]);
    await settle();
    expect(got).toEqual(['a', 'b', 'c']);
  });

  it.each([
    ['while the first listens', false],
    ['after the first has left', true],
  ])('refuses a second listener %s, and the second gets nothing', async (_, firstLeft) => {
    const channel = new SingleListenerChannel<string>();
    const first = listened(channel);
    // Leaving does not free the place: the channel remembers that it was ever listened to.
    if (firstLeft) first.subscription.cancel();
    const second: string[] = [];
    expect(() => channel.listen((state) => second.push(state))).toThrow(StateError);
    channel.publish('a');
    await settle();
    expect(second).toEqual([]);
    expect(first.got).toEqual(firstLeft ? [] : ['a']);
  });

  it('drops what was still queued, and what comes later, once its listener has left', async () => {
    const channel = new SingleListenerChannel<string>();
    channel.publish('queued');
    const { got, subscription } = listened(channel);
    // The flush is already scheduled by `listen`; cancelling empties the queue before that
    // microtask runs.
    subscription.cancel();
    channel.publish('later');
    await settle();
    expect(got).toEqual([]);
  });

  it('on close delivers what is pending, then the end, and refuses a publish after it', async () => {
    const channel = new SingleListenerChannel<string>();
    const { got } = listened(channel);
    channel.publish('a');
    channel.close();
    // Closing takes effect at once for publishers, although "a" is still queued for the listener.
    expect(() => channel.publish('b')).toThrow(StateError);
    await settle();
    expect(got).toEqual(['a', 'done']);
  });
});
