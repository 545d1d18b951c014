import { CaskError } from '../cask_error';
import type { FileSystem } from '../io/file_system';
import { log } from '@/util/logger';
import { boxFiles, type BoxFiles } from './box_files';
import { StorageBackendVm } from './storage_backend_vm';

export const NEEDS_INIT = 'You need to initialize Cask or provide a path to store the box.';

/** Makes the backends of boxes in a directory of one file system. */
export class BackendManager {
  private constructor(private readonly fs: FileSystem) {}

  /** The separator is the file system's: "\" on Windows, "/" elsewhere. */
  static select(fs: FileSystem): BackendManager {
    return new BackendManager(fs);
  }

  get separator(): string {
    return this.fs.separator;
  }

  /**
   * The lock is taken before any of the box's files is touched, so an opener that finds the box
   * open elsewhere changes nothing, and leftovers are settled only by the holder.
   */
  async open(name: string, path: string | undefined): Promise<StorageBackendVm> {
    if (!path) throw new CaskError(NEEDS_INIT);
    const directory = path.endsWith(this.separator) ? path.slice(0, -1) : path;
    await this.fs.createDirectory(directory);
    const files = boxFiles(directory, name, this.separator);
    const lock = await this.fs.tryLock(files.lock);
    try {
      await this.findCaskFileAndCleanUp(files);
      const backend = new StorageBackendVm(this.fs, files, lock);
      await backend.open();
      return backend;
    } catch (error) {
      await lock.release();
      throw error;
    }
  }

  /** Settles what an interrupted compaction left, and gives the data file. */
  async findCaskFileAndCleanUp(files: BoxFiles): Promise<string> {
    if (await this.fs.exists(files.data)) {
      if (await this.fs.exists(files.compaction)) await this.fs.deleteFile(files.compaction);
    } else if (await this.fs.exists(files.compaction)) {
      log.line('Restoring compacted file.');
      await this.fs.rename(files.compaction, files.data);
    } else {
      await (await this.fs.openFile(files.data, 'replace')).close();
    }
    return files.data;
  }
}
