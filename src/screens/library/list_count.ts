import { Status } from '@/bloc/api_response';
import type { ApiResponse } from '@/bloc/api_response';
import type { StateStream } from '@/bloc/single_listener_channel';

/**
 * The length of the first list a holder's stream completes with. Its first error fails with "Error
 * fetching playlist", a stream that ends first with "Unexpected error"; a completed state without a list
 * counts as a failure too.
 */
export function listCount(states: StateStream<ApiResponse<readonly unknown[] | undefined>>): Promise<number> {
  return new Promise((resolve, reject) => {
    const subscription = states.listen(
      (state) => {
        if (state.status === Status.LOADING) return;
        subscription.cancel();
        if (state.status === Status.COMPLETED && state.data !== undefined) resolve(state.data.length);
        else reject(new Error('Error fetching playlist'));
      },
      () => reject(new Error('Unexpected error')),
    );
  });
}
