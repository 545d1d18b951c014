import type { ByteStore, StoredFile } from '../storage_types';

/** A byte store in a map, keyed by file name like the real one; tests may damage or drop files. */
export class MemoryFiles implements ByteStore {
  readonly files = new Map<string, Uint8Array<ArrayBuffer>>();

  write(file: StoredFile, bytes: Uint8Array<ArrayBuffer>): Promise<void> {
    this.files.set(file.fileName, bytes.slice());
    return Promise.resolve();
  }

  read(file: StoredFile): Promise<Uint8Array<ArrayBuffer> | undefined> {
    return Promise.resolve(this.files.get(file.fileName)?.slice());
  }

  remove(files: readonly StoredFile[]): Promise<void> {
    for (const file of files) this.files.delete(file.fileName);
    return Promise.resolve();
  }
}
