/*
 * Checks which state of a stream settles the count: loading passes by, the first completed list
 * gives its length, and an error, a missing list or an early end rejects.
 */
import { describe, expect, it } from 'vitest';

import { ApiResponse } from '@/bloc/api_response';
import { SingleListenerChannel } from '@/bloc/single_listener_channel';

import { listCount } from './list_count';

/**
 * Publishes before anyone listens, so the cases rely on the channel keeping its states for the
 * later listener.
 */
const channelOf = (...states: ApiResponse<unknown[] | undefined>[]) => {
  const channel = new SingleListenerChannel<ApiResponse<unknown[] | undefined>>();
  states.forEach((state) => channel.publish(state));
  return channel;
};

describe('listCount', () => {
  it('skips loading and counts the first completed list', async () => {
    const channel = channelOf(
      ApiResponse.loading('…'),
      ApiResponse.completed([1, 2, 3]),
      ApiResponse.completed([]),
    );
    await expect(listCount(channel)).resolves.toBe(3);
  });

  it.each([
    ['an error', ApiResponse.error<unknown[] | undefined>('down')],
    ['a completed state without a list', ApiResponse.completed<unknown[] | undefined>(undefined)],
  ])('fails on %s', async (_case, state) => {
    await expect(listCount(channelOf(state))).rejects.toThrow('Error fetching playlist');
  });

  it('fails when the stream ends first', async () => {
    const channel = channelOf(ApiResponse.loading('…'));
    // Listening starts inside this call, so the close below reaches a count that is already
    // waiting.
    const count = listCount(channel);
    channel.close();
    await expect(count).rejects.toThrow('Unexpected error');
  });
});
