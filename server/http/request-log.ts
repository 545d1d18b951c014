/*
 * Keeps requests in memory in the order they were recorded, dropping the query string from each
 * path.
 */
import type { FastifyRequest } from 'fastify';

import { redactBody, redactHeaders } from './redact.ts';

export interface LoggedRequest {
  method: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
}

/** The API requests received since the last reset, secrets masked before they are kept. */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  record(request: FastifyRequest): void {
    this.entries.push({
      method: request.method,
      path: request.url.split('?')[0] ?? request.url,
      headers: redactHeaders(request.headers),
      body: redactBody(request.body ?? null),
    });
  }

  /**
   * Hands out the live array: later records show up in it, until clear swaps in a new one.
   */
  list(): readonly LoggedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}
