/*
 * Renders a search view against a transport scripted by path, and gives tests the means to change
 * answers, read the sent bodies and wait for the effects. `renderSearchScreen` sets up downloads
 * and requests first, then renders and settles, so the replies to the first requests are in when a
 * test begins. Tests may replace or delete entries in `answers` at any time, because `send` looks
 * them up anew for each request.
 */
import { act } from '@testing-library/react';
import type { ReactNode } from 'react';

import type { Kit } from '@/kit';
import gerneRow from '@/model/testing/rows/gerne.json';
import { configureRequests } from '@/networking/request_context';
import type { HttpReply, HttpRequest, HttpTransport } from '@/platform/http/types';
import { createMemoryPlatform } from '@/platform/memory';
import type { MemoryPlatform } from '@/platform/memory';
import { MemoryLogger } from '@/util/logger';
import { configureDownloads, renderCatalogue } from '@/widgets/song_container/testing/catalogue_harness';
import type { Opened } from '@/widgets/song_container/testing/catalogue_harness';

/**
 * Takes the parsed request body and returns the reply body, which must survive `JSON.stringify`.
 */
type Answer = (body: unknown) => unknown;

/**
 * The count follows the data: a list of two countries gives 2, an empty list 0, and anything that
 * is not a list 1 unless the caller passes a count.
 */
export const envelope = (data: unknown, rowCount = Array.isArray(data) ? data.length : 1) => ({
  status: 'success',
  statusCode: 200,
  message: 'ok',
  rowCount,
  data,
});

/** Answers each request by its path, from answers a test may change; records what was sent. */
export class PathTransport implements HttpTransport {
  readonly sent: { readonly path: string; readonly body: unknown }[] = [];
  readonly answers = new Map<string, Answer>([
    ['/songs/available_country', () => envelope(['Cameroun', 'Sénégal'])],
    ['/genres/select', () => envelope([gerneRow, { ...gerneRow, id: 3, name: 'Jazz', slug: 'jazz' }])],
  ]);

  send(request: HttpRequest): Promise<HttpReply> {
    // The query string falls away and a leading "/api" is cut, so "/api/search" is looked up as
    // "/search".
    const path = new URL(request.url).pathname.replace(/^\/api/, '');
    const body: unknown = request.body === undefined ? undefined : JSON.parse(request.body);
    // Recorded before the lookup, so a request that nothing answers still counts as sent.
    this.sent.push({ path, body });
    const answer = this.answers.get(path);
    // Rejecting acts as a failed connection; tests delete a path to bring this about.
    if (answer === undefined) return Promise.reject(new Error(`nothing answers ${path}`));
    const bytes = new TextEncoder().encode(JSON.stringify(answer(body)));
    return Promise.resolve({ status: 200, headers: [], body: bytes });
  }

  /**
   * Bodies come in the order of sending, with undefined for a request that had none.
   */
  bodiesTo(path: string): unknown[] {
    return this.sent.filter((entry) => entry.path === path).map((entry) => entry.body);
  }
}

export interface SearchScreen {
  readonly kit: Kit;
  readonly platform: MemoryPlatform;
  readonly transport: PathTransport;
  /** What the catalogue tiles and rows opened. */
  readonly opened: Opened[];
}

/** Shows `first` in the French app over a transport that answers by path. */
export async function renderSearchScreen(first: ReactNode, transport = new PathTransport()) {
  const platform = createMemoryPlatform();
  // Song hits carry the download button.
  await configureDownloads();
  // Must come before rendering, as the view asks for genres and countries when it mounts.
  configureRequests(
    { transport, os: 'android' },
    { apiBaseUrl: 'https://api.test', appVersion: '1.0.0' },
    new MemoryLogger(),
  );
  const { kit, opened } = renderCatalogue(first, { languageCode: 'fr', platform });
  await settle();
  return { kit, platform, transport, opened } satisfies SearchScreen;
}

/** Lets the answers and what they set off run to their end. */
export async function settle(): Promise<void> {
  await act(async () => {
    // Each turn lets queued promise callbacks run, and ten turns carry a reply through several
    // chained awaits. The manual clock does not move here, so waiting timers stay pending.
    for (let turn = 0; turn < 10; turn++) await Promise.resolve();
  });
}
