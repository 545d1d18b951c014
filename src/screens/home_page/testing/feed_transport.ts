import type { HttpReply, HttpRequest, HttpTransport } from '@/platform/http/types';

const item = (type: string, id: number, name: string) => ({ type, details: { id, name, price: 0 } });

/** Server-shaped rows for each feed request, by path below "/api". */
export const feedRows: Record<string, unknown[]> = {
  '/configuration/home/recommendations': [item('song', 1, 'Daily Song')],
  '/configuration/home/popularReleases': [item('album', 2, 'Popular Album')],
  '/configuration/home/releasesForYou': [item('song', 3, 'For You Song')],
  '/configuration/home/home_trending': [item('album', 4, 'Trending Album'), item('song', 5, 'Trending Song')],
  '/users/topartist': [{ id: 6, firstname: 'Ama' }],
  '/users/artistfollowing': [],
  '/configuration/home/discovery': [item('song', 7, 'Discovery Song')],
  '/configuration/home/unforgettable': [item('song', 8, 'Unforgettable Song')],
  '/songs/recentsongs': [{ id: 9, name: 'Fresh Single', play_count: 3 }],
  '/interview/select': [{ id: 10, name: 'Talk', image: '', link: '' }],
};

/**
 * Answers the feed's requests from `rows`, counting them; a path in `failing` fails once; the answers of
 * a held path wait until it is let go.
 */
export class FeedTransport implements HttpTransport {
  readonly paths: string[] = [];
  readonly failing = new Set<string>();
  private readonly held = new Map<string, Promise<void>>();

  constructor(private readonly rows: Record<string, unknown[]> = feedRows) {}

  count(path: string): number {
    return this.paths.filter((asked) => asked === path).length;
  }

  /** Holds the answers to `path` from now on; the returned function lets them go. */
  hold(path: string): () => void {
    let letGo = () => undefined as void;
    this.held.set(path, new Promise((resolve) => (letGo = resolve)));
    return letGo;
  }

  async send(request: HttpRequest): Promise<HttpReply> {
    const path = new URL(request.url).pathname.replace(/^\/api/, '');
    this.paths.push(path);
    await this.held.get(path);
    const data = this.rows[path] ?? [];
    const body = this.failing.delete(path)
      ? { status: 'error', statusCode: 500, message: `${path} failed`, rowCount: 0, data: [] }
      : { status: 'success', statusCode: 200, message: '', rowCount: data.length, data };
    return { status: 200, headers: [], body: new TextEncoder().encode(JSON.stringify(body)) };
  }
}
