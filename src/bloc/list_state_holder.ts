import { failureText } from '@/networking/api_exceptions';

import { ApiResponse } from './api_response';
import { SingleListenerChannel } from './single_listener_channel';
import type { StateStream } from './single_listener_channel';

/** What a holder runs: its repository call, and the text of its loading state. */
export interface HolderRecipe<T, A extends unknown[]> {
  readonly loadingText: string;
  readonly call: (...args: A) => Promise<T>;
}

/**
 * Stands between one screen and one server operation: each fetch publishes a loading state at once, then
 * the operation's result or the failure's text. Only the latest fetch publishes its final state: a slow
 * older request that ends after a newer one started must not cover fresh data (or fresh loading) with its
 * own. A fetch never fails, so callers may start one without waiting.
 */
export class ListStateHolder<T, A extends unknown[] = []> {
  private readonly channel = new SingleListenerChannel<ApiResponse<T>>();
  private readonly recipe: HolderRecipe<T, A>;
  private latestFetch = 0;

  constructor(recipe: HolderRecipe<T, A>) {
    this.recipe = recipe;
  }

  /** The one screen listens here. */
  get states(): StateStream<ApiResponse<T>> {
    return this.channel;
  }

  async fetch(...args: A): Promise<void> {
    const fetchNumber = ++this.latestFetch;
    this.publish(ApiResponse.loading(this.recipe.loadingText));
    let final: ApiResponse<T>;
    try {
      final = ApiResponse.completed(await this.recipe.call(...args));
    } catch (failure) {
      final = ApiResponse.error(failureText(failure));
    }
    if (fetchNumber === this.latestFetch) this.publish(final);
  }

  /** Ends the stream; a result that arrives later is dropped without a word. */
  protected close(): void {
    this.channel.close();
  }

  private publish(state: ApiResponse<T>): void {
    if (!this.channel.closed) this.channel.publish(state);
  }
}
