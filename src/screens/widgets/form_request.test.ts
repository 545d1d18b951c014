/*
 * Drives FormRequest through its whole life with promises the tests settle by hand, so that a
 * second press or the page's leaving can be placed exactly between the sending and the answer.
 * Spies stand in for the form's handlers and show which of them got the outcome.
 */
import { describe, expect, it, vi } from 'vitest';

import { FormRequest } from './form_request';

function pending<T>() {
  let settle: { resolve: (value: T) => void; reject: (failure: unknown) => void } | undefined;
  const promise = new Promise<T>((resolve, reject) => (settle = { resolve, reject }));
  // The Promise constructor runs its callback at once, so `settle` is already set here.
  return { promise, ...settle! };
}

function outcome() {
  return { done: vi.fn(), failed: vi.fn() };
}

describe('FormRequest', () => {
  it('ignores a second press while the first request is in flight, then takes one again', async () => {
    const request = new FormRequest();
    const answer = pending<string>();
    const send = vi.fn(() => answer.promise);
    const first = outcome();

    // Not awaited, since it cannot finish before `answer` settles. `send` marks itself busy before
    // its first wait, so the next press already finds it in flight.
    const running = request.send(send, first);
    await request.send(send, outcome());
    expect(send).toHaveBeenCalledOnce();
    expect(request.busy).toBe(true);

    answer.resolve('user');
    await running;
    expect(first.done).toHaveBeenCalledWith('user');
    expect(request.busy).toBe(false);

    // Only a request that has been freed would call the handler again, so 'again' proves the
    // second press went out.
    await request.send(() => Promise.resolve('again'), first);
    expect(first.done).toHaveBeenLastCalledWith('again');
  });

  it('hands a failure to `failed` and frees the form for the next press', async () => {
    const request = new FormRequest();
    const handlers = outcome();
    const refusal = new Error('Wrong e-mail address or password.');

    await request.send(() => Promise.reject(refusal), handlers);

    expect(handlers.failed).toHaveBeenCalledWith(refusal);
    expect(handlers.done).not.toHaveBeenCalled();
    expect(request.busy).toBe(false);
  });

  // These handlers have no `afterLeaving`, so an outcome that comes too late has nowhere to go.
  it.each([
    ['a success', (answer: ReturnType<typeof pending<string>>) => answer.resolve('user')],
    ['a failure', (answer: ReturnType<typeof pending<string>>) => answer.reject(new Error('refused'))],
  ])('drops %s that arrives after the page has gone', async (_case, settle) => {
    const request = new FormRequest();
    const answer = pending<string>();
    const handlers = outcome();
    const running = request.send(() => answer.promise, handlers);

    // Must come before the answer: `send` looks at whether the page is shown only once the request
    // has settled.
    request.hide();
    settle(answer);
    await running;

    expect(handlers.done).not.toHaveBeenCalled();
    expect(handlers.failed).not.toHaveBeenCalled();
  });

  it.each([
    ['a success', (answer: ReturnType<typeof pending<string>>) => answer.resolve('user'), 'done'],
    ['a failure', (answer: ReturnType<typeof pending<string>>) => answer.reject(new Error('x')), 'failed'],
  ] as const)(
    'hands %s that arrives after the page has gone to `afterLeaving`',
    async (_case, settle, to) => {
      const request = new FormRequest();
      const answer = pending<string>();
      const onPage = outcome();
      const afterLeaving = outcome();
      const running = request.send(() => answer.promise, { ...onPage, afterLeaving });

      request.hide();
      settle(answer);
      await running;

      // `to` names the one handler that fits the outcome: 'done' for a success, 'failed' for a
      // failure.
      expect(afterLeaving[to]).toHaveBeenCalledOnce();
      expect([onPage.done, onPage.failed].every((handler) => handler.mock.calls.length === 0)).toBe(true);
    },
  );

  it('stays busy while the follow-up that `done` returns runs', async () => {
    const request = new FormRequest();
    const followUp = pending<void>();
    const send = vi.fn(() => Promise.resolve(true));
    const done = vi.fn(() => followUp.promise);
    const running = request.send(send, { done, failed: vi.fn() });
    // Waits until the request itself is over and `done` has begun; from here on only the follow-up
    // can keep the form busy.
    await vi.waitFor(() => expect(done).toHaveBeenCalledOnce());

    await request.send(send, outcome());
    expect(send).toHaveBeenCalledOnce();
    expect(request.busy).toBe(true);

    followUp.resolve();
    await running;
    expect(request.busy).toBe(false);
  });

  it('does not report a failure of the success handler as a failed request', async () => {
    const request = new FormRequest();
    const failed = vi.fn();
    const broken = new Error('handler broke');

    // The error thrown by `done` leaves through `send`'s own promise, so the caller sees it as a
    // rejection.
    await expect(
      request.send(() => Promise.resolve(1), {
        done: () => {
          throw broken;
        },
        failed,
      }),
    ).rejects.toBe(broken);
    expect(failed).not.toHaveBeenCalled();
  });
});
