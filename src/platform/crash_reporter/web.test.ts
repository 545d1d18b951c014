/*
 * Runs the web crash reporter with the real SDK and a transport that records events in place of
 * sending them. Each test starts a reporter, causes an error by one route and reads the resulting
 * event back from the recorder. Since the SDK loads in the background after `start` has settled,
 * the tests wait for events through `nextEvent`.
 */
import { createTransport } from '@sentry/browser';
import { describe, expect, it } from 'vitest';

import { MemoryLogger } from '@/util/logger';

import { createWebCrashReporter } from './web';

/**
 * The SDK needs an address of the right form, but `.invalid` is a reserved ending that never
 * resolves.
 */
const dsn = 'https://public@reports.invalid/1';

/** A transport that keeps each envelope's event instead of sending it. */
function recordingTransport() {
  const events: Record<string, unknown>[] = [];
  const waiters: (() => void)[] = [];
  const transport = (options: Parameters<typeof createTransport>[0]) =>
    createTransport(options, (request) => {
      const text = typeof request.body === 'string' ? request.body : new TextDecoder().decode(request.body);
      // An envelope is text with one JSON value per line: its own header, the item's header, then
      // the payload. The first is skipped.
      const [, itemHeader, payload] = text.split('\n');
      // Envelopes can also carry other item types, which would upset the count of events.
      if ((JSON.parse(itemHeader!) as { type: string }).type === 'event') {
        events.push(JSON.parse(payload!) as Record<string, unknown>);
        // The event is stored before the waiter wakes, so `nextEvent` finds it in the list.
        waiters.shift()?.();
      }
      return Promise.resolve({});
    });
  // Takes the oldest event out of the list, waiting if there is none yet. Whatever is left in
  // `events` afterwards was sent in addition.
  const nextEvent = async () => {
    if (events.length === 0) await new Promise<void>((resolve) => waiters.push(resolve));
    return events.shift()!;
  };
  return { transport, nextEvent, events };
}

function exceptionValue(event: Record<string, unknown>): string | undefined {
  return (event.exception as { values: { value?: string }[] }).values[0]?.value;
}

/**
 * A plain event with the one field added is enough, because the guard reads only `error` or
 * `reason`.
 */
function uncaught(type: 'error' | 'unhandledrejection', field: 'error' | 'reason', value: unknown): Event {
  return Object.assign(new Event(type), { [field]: value });
}

describe('web crash reporter', () => {
  it('sends captured errors with their details scrubbed', async () => {
    const recorder = recordingTransport();
    const reporter = createWebCrashReporter({
      dsn,
      transport: recorder.transport,
      logger: new MemoryLogger(),
    });
    await reporter.start();
    // Already true while the SDK is still loading, since reports are being held for sending by
    // then.
    expect(reporter.sending).toBe(true);

    // The secrets sit both in an object and inside a JSON string, so both ways of scrubbing are
    // used.
    reporter.capture(new Error('Session check failed'), {
      headers: { 'x-access-token': 'tok-123', deviceId: 'dev-9', OS: 'Android' },
      body: '{"email":"a@b.c","password":"hunter2"}',
    });

    const event = await recorder.nextEvent();
    expect(exceptionValue(event)).toBe('Session check failed');
    expect(event.extra).toEqual({
      headers: { 'x-access-token': '[Filtered]', deviceId: '[Filtered]', OS: 'Android' },
      body: '{"email":"a@b.c","password":"[Filtered]"}',
    });
    // Searches the whole event, in case a secret slipped into a part other than `extra`.
    expect(JSON.stringify(event)).not.toMatch(/tok-123|dev-9|hunter2/);
  });

  // The first row returns an error for the body to throw. The others dispatch an event on the
  // target and return a boolean, so the body itself ends normally.
  it.each([
    ['what the body throws', (_target: EventTarget) => new Error('render failed'), 'render failed'],
    [
      'an uncaught error',
      (target: EventTarget) =>
        target.dispatchEvent(uncaught('error', 'error', new Error('tap handler failed'))),
      'tap handler failed',
    ],
    [
      'an unhandled rejection',
      (target: EventTarget) =>
        target.dispatchEvent(uncaught('unhandledrejection', 'reason', new Error('link request failed'))),
      'link request failed',
    ],
  ])('reports %s once the guard runs', async (_name, raise, message) => {
    const recorder = recordingTransport();
    const target = new EventTarget();
    const reporter = createWebCrashReporter({
      dsn,
      transport: recorder.transport,
      target,
      logger: new MemoryLogger(),
    });
    await reporter.start();
    // The second call must have no effect.
    await reporter.start();
    reporter.runGuarded(() => {
      const thrown = raise(target);
      if (thrown instanceof Error) throw thrown;
    });
    expect(exceptionValue(await recorder.nextEvent())).toBe(message);
    // `nextEvent` has taken the one expected report, so an empty list means no duplicate was
    // recorded.
    expect(recorder.events).toEqual([]);
  });

  it('loads the SDK only once the first screen is drawn, and then sends what was reported before', async () => {
    const recorder = recordingTransport();
    // A placeholder until `start` calls `firstScreenDrawn`, which swaps in the real resolver; the
    // test can then decide when the screen counts as drawn.
    let drawn = () => undefined as void;
    const firstScreenDrawn = () => new Promise<void>((resolve) => (drawn = resolve));
    const reporter = createWebCrashReporter({
      dsn,
      transport: recorder.transport,
      firstScreenDrawn,
      logger: new MemoryLogger(),
    });
    await reporter.start();
    reporter.capture(new Error('before the first screen'), { step: 'start' });
    // Leaves time for a report sent too early to reach the recorder.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(recorder.events).toEqual([]);

    drawn();
    const event = await recorder.nextEvent();
    expect(exceptionValue(event)).toBe('before the first screen');
    expect(event.extra).toEqual({ step: 'start' });
  });

  it('only logs when no endpoint address is set', async () => {
    const recorder = recordingTransport();
    const logger = new MemoryLogger();
    const reporter = createWebCrashReporter({ dsn: '', transport: recorder.transport, logger });
    await reporter.start();
    reporter.capture(new Error('boom'));
    expect(reporter.sending).toBe(false);
    // The first line comes from `start`, the second from `capture`, which logs each error whether
    // or not it can be sent.
    expect(logger.lines).toEqual([
      'Crash reports are off: no endpoint address is set',
      'error: Reported error boom',
    ]);
  });
});
