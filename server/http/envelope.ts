/**
 * The reply envelope of every API operation. The client judges a reply by `statusCode`, never by the
 * HTTP status, so API replies go out with HTTP 200 and carry their outcome here.
 */
export interface Envelope {
  status: 'success' | 'error';
  statusCode: number;
  errorCode: number;
  message: string;
  rowCount: number;
  data: unknown;
  error: unknown;
}

export interface OkOptions {
  message?: string;
  /** For a reply whose count is not that of its data's rows (a search counts its hits). */
  rowCount?: number;
}

/** A successful reply; `rowCount` counts the rows of a list, or 1 for a single object. */
export function ok(
  data: unknown,
  { message = 'Success', rowCount = countRows(data) }: OkOptions = {},
): Envelope {
  return {
    status: 'success',
    statusCode: 200,
    errorCode: 0,
    message,
    rowCount,
    data,
    error: null,
  };
}

/** A refused or failed operation, with the text that the client shows to the listener. */
export function fail(statusCode: number, message: string): Envelope {
  return {
    status: 'error',
    statusCode,
    errorCode: statusCode,
    message,
    rowCount: 0,
    data: [],
    error: message,
  };
}

function countRows(data: unknown): number {
  if (Array.isArray(data)) return data.length;
  return data === null || data === undefined ? 0 : 1;
}
