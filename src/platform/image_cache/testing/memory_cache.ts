/** Cache Storage's `Cache` in memory, keyed by address, as far as the picture cache uses it. */
export class MemoryCache implements Cache {
  readonly entries = new Map<string, Response>();
  puts = 0;

  // Relative addresses resolve against the page, as in a browser.
  private static key(request: RequestInfo | URL): string {
    return new URL(request instanceof Request ? request.url : request, 'https://app.test/').href;
  }

  match(request: RequestInfo | URL): Promise<Response | undefined> {
    // A body can be read only once, so a clone goes out and the stored reply stays readable for
    // the next match.
    return Promise.resolve(this.entries.get(MemoryCache.key(request))?.clone());
  }

  async matchAll(request?: RequestInfo | URL): Promise<readonly Response[]> {
    // A missing address gives an empty list, not a list holding undefined.
    if (request !== undefined) return [await this.match(request)].filter((reply) => reply !== undefined);
    return [...this.entries.values()].map((reply) => reply.clone());
  }

  async put(request: RequestInfo | URL, response: Response): Promise<void> {
    // This uses up the caller's response. If reading fails, neither the count nor the stored entry
    // has changed yet.
    const body = await response.arrayBuffer();
    this.puts++;
    this.entries.set(MemoryCache.key(request), new Response(body, response));
  }

  async add(request: RequestInfo | URL): Promise<void> {
    await this.put(request, await fetch(request));
  }

  async addAll(requests: Iterable<RequestInfo>): Promise<void> {
    for (const request of requests) await this.add(request);
  }

  delete(request: RequestInfo | URL): Promise<boolean> {
    return Promise.resolve(this.entries.delete(MemoryCache.key(request)));
  }

  keys(): Promise<readonly Request[]> {
    return Promise.resolve([...this.entries.keys()].map((address) => new Request(address)));
  }
}
