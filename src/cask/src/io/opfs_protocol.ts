import type { OpenMode } from './file_system';

/** What the worker found: whether files with sync access handles work here, and whether they move. */
export interface OpfsProbe {
  readonly available: boolean;
  readonly canMove: boolean;
  /** Why files cannot be used, when they cannot. */
  readonly reason?: string;
}

/** Each request by its operation, without the id that pairs it with its reply. */
export interface OpfsRequests {
  probe: Record<never, never>;
  exists: { readonly path: string };
  createDirectory: { readonly path: string };
  openFile: { readonly path: string; readonly mode: OpenMode };
  readFile: { readonly path: string };
  rename: { readonly from: string; readonly to: string };
  deleteFile: { readonly path: string };
  read: { readonly handle: number; readonly position: number; readonly length: number };
  write: { readonly handle: number; readonly bytes: Uint8Array; readonly position: number };
  length: { readonly handle: number };
  truncate: { readonly handle: number; readonly length: number };
  flush: { readonly handle: number };
  close: { readonly handle: number };
}

/** What each operation answers; `openFile` gives the id of the handle the worker now holds. */
export interface OpfsResults {
  probe: OpfsProbe;
  exists: boolean;
  createDirectory: null;
  openFile: number;
  readFile: Uint8Array;
  rename: null;
  deleteFile: null;
  read: Uint8Array;
  write: null;
  length: number;
  truncate: null;
  flush: null;
  close: null;
}

export type OpfsOperation = keyof OpfsRequests;

export type OpfsRequest = {
  [K in OpfsOperation]: { readonly id: number; readonly op: K } & OpfsRequests[K];
}[OpfsOperation];

/** A platform error as it crosses the thread: DOMException names such as "NotFoundError" are kept. */
export interface OpfsFailure {
  readonly name: string;
  readonly message: string;
}

export type OpfsReply =
  | { readonly id: number; readonly ok: true; readonly value: OpfsResults[OpfsOperation] }
  | { readonly id: number; readonly ok: false; readonly failure: OpfsFailure };

/** One end of the channel to the worker: what it sends and what it receives. */
export interface OpfsPort<Out, In> {
  postMessage(message: Out, options?: { transfer?: Transferable[] }): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<In>) => void): void;
}

export function failureOf(error: unknown): OpfsFailure {
  if (error instanceof Error || error instanceof DOMException) {
    return { name: error.name, message: error.message };
  }
  return { name: 'Error', message: String(error) };
}

/** The platform's error again, on the page's side, with its name. */
export function errorOf(failure: OpfsFailure): Error {
  const error = new Error(failure.message);
  error.name = failure.name;
  return error;
}
