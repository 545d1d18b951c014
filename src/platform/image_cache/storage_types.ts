/** One picture in the index. Times are milliseconds since the epoch. */
export interface IndexRow {
  readonly address: string;
  /** Name of the stored file: a hash of the address. */
  readonly fileName: string;
  readonly length: number;
  readonly contentType: string;
  /** Until then the stored copy is served without asking the server. */
  readonly validUntil: number;
  readonly lastUse: number;
  readonly etag: string | null;
}

/** What eviction needs to know of each row. */
export type UsageRow = Pick<IndexRow, 'address' | 'fileName' | 'lastUse'>;

/** The index of stored pictures; synchronous because it lives beside its database in one thread. */
export interface ImageIndex {
  get(address: string): IndexRow | undefined;
  put(row: IndexRow): void;
  touch(address: string, lastUse: number): void;
  remove(addresses: readonly string[]): void;
  usage(): UsageRow[];
}

/** Names one stored file; a store keyed by the address itself may use that instead. */
export type StoredFile = Pick<IndexRow, 'address' | 'fileName'>;

/** Where the pictures' bytes live. */
export interface ByteStore {
  write(file: StoredFile, bytes: Uint8Array<ArrayBuffer>): Promise<void>;
  /** The bytes, or undefined when the file is missing or unreadable. */
  read(file: StoredFile): Promise<Uint8Array<ArrayBuffer> | undefined>;
  /** Missing files are skipped. */
  remove(files: readonly StoredFile[]): Promise<void>;
}

/** The one network call the cache makes; `fetch` itself fits. */
export type PictureFetch = (address: string, init: RequestInit) => Promise<Response>;
