import { imageLink } from '../../server/media/links.ts';

/** What one load of the bench page does: start the cache only, or show covers one way. */
export type BenchMode = 'warm-up' | 'cached' | 'plain';

export interface BenchRequest {
  readonly mode: BenchMode;
  /** Names the covers, so that each cold run gets pictures no cache has seen. */
  readonly set: string;
  readonly count: number;
}

/** Milliseconds until every cover had decoded, from the page's first render and from its navigation. */
export interface Shown {
  readonly fromRender: number;
  readonly fromNavigation: number;
}

const modes: readonly BenchMode[] = ['warm-up', 'cached', 'plain'];

/** The media path of one cover; the runner generates exactly these files and the page shows them. */
export const coverLink = (set: string, index: number): string => imageLink(`bench-${set}-${index}`);

export function coverLinks(set: string, count: number): string[] {
  return Array.from({ length: count }, (_, index) => coverLink(set, index));
}

export function benchQuery({ mode, set, count }: BenchRequest): string {
  return new URLSearchParams({ mode, set, count: String(count) }).toString();
}

export function readBenchRequest(search: string): BenchRequest {
  const query = new URLSearchParams(search);
  const mode = modes.find((known) => known === query.get('mode'));
  const set = query.get('set') ?? '';
  const count = Number(query.get('count'));
  if (mode === undefined || !/^[\w-]+$/.test(set) || !Number.isInteger(count) || count < 0) {
    throw new Error(`Not a bench request: ${search}`);
  }
  return { mode, set, count };
}
