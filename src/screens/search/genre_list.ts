import { ValueHolder } from '@/kit';
import type { ReadonlyValue } from '@/kit';
import type { Gerne } from '@/model/gerne';
import { failureText } from '@/networking/api_exceptions';

/** What the genre slot shows: the genres of the latest answer, and why the latest request failed. */
export interface GenreState {
  /** Absent until a first answer has arrived. */
  readonly genres: readonly Gerne[] | undefined;
  /** The latest request's failure text; absent once one has answered. */
  readonly failure: string | undefined;
}

/**
 * The genre slot's list, asked anew at each `refresh`. A newer request's answer replaces what is shown;
 * an older answer arriving after it is dropped. A failure keeps the genres already shown, so only a slot
 * that has none needs a retry.
 */
export class GenreList {
  private readonly holder = new ValueHolder<GenreState>({ genres: undefined, failure: undefined });
  private latest = 0;

  constructor(private readonly ask: () => Promise<Gerne[]>) {}

  get state(): ReadonlyValue<GenreState> {
    return this.holder;
  }

  async refresh(): Promise<void> {
    const request = ++this.latest;
    let next: Partial<GenreState>;
    try {
      next = { genres: await this.ask(), failure: undefined };
    } catch (failure) {
      next = { failure: failureText(failure) };
    }
    if (request === this.latest) this.holder.set({ ...this.holder.value, ...next });
  }
}
