import type { ByteStore, StoredFile } from './storage_types';

// Sync access handles exist only in workers, so the DOM library does not declare them.
interface SyncAccessHandle {
  truncate(size: number): void;
  write(bytes: Uint8Array, options: { at: number }): number;
  flush(): void;
  close(): void;
}
interface SyncCapableHandle {
  createSyncAccessHandle?: () => Promise<SyncAccessHandle>;
}

/** The pictures' bytes in one folder of the origin private file system, one file per picture. */
export class OpfsFiles implements ByteStore {
  private constructor(private readonly folder: FileSystemDirectoryHandle) {}

  static async open(folderName: string): Promise<OpfsFiles> {
    const root = await navigator.storage.getDirectory();
    return new OpfsFiles(await root.getDirectoryHandle(folderName, { create: true }));
  }

  async write(file: StoredFile, bytes: Uint8Array<ArrayBuffer>): Promise<void> {
    const handle = await this.folder.getFileHandle(file.fileName, { create: true });
    const syncCapable = handle as FileSystemFileHandle & SyncCapableHandle;
    // Older engines offer only sync handles; a writable stream, where there is one, commits all at once.
    if (typeof handle.createWritable !== 'function' && syncCapable.createSyncAccessHandle !== undefined) {
      writeThrough(await syncCapable.createSyncAccessHandle(), bytes);
      return;
    }
    const stream = await handle.createWritable();
    await stream.write(bytes);
    await stream.close();
  }

  async read(file: StoredFile): Promise<Uint8Array<ArrayBuffer> | undefined> {
    try {
      const handle = await this.folder.getFileHandle(file.fileName);
      return new Uint8Array(await (await handle.getFile()).arrayBuffer());
    } catch {
      return undefined;
    }
  }

  async remove(files: readonly StoredFile[]): Promise<void> {
    for (const file of files) {
      try {
        await this.folder.removeEntry(file.fileName);
      } catch (failure) {
        if (!(failure instanceof DOMException && failure.name === 'NotFoundError')) throw failure;
      }
    }
  }
}

function writeThrough(access: SyncAccessHandle, bytes: Uint8Array): void {
  try {
    access.truncate(0);
    access.write(bytes, { at: 0 });
    access.flush();
  } finally {
    access.close();
  }
}
