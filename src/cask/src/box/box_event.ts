import type { CaskKey } from '../binary/key';

/** A change of one entry; `value` is undefined when the entry was removed (null is a stored null). */
export class BoxEvent {
  constructor(
    readonly key: CaskKey,
    readonly value: unknown,
  ) {}

  get deleted(): boolean {
    return this.value === undefined;
  }
}
