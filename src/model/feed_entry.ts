import { objectOf, text } from './json/kinds';
import { defineModel, optional } from './json/model';
import type { Codec } from './json/model';

/** A home-feed entry: its kind ("song", "album", ...) and the details of one song or album. */
export interface FeedEntry<D> {
  type?: string;
  details?: D;
}

/** An entry whose details may be absent; the "details" key is then left out when written. */
export function feedEntry<D>(name: string, details: Codec<D>): Codec<FeedEntry<D>> {
  return defineModel(name, {
    type: optional('type', text),
    details: optional('details', objectOf(details), { omitWhenAbsent: true }),
  });
}
