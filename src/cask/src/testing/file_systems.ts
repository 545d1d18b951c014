import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { FileSystem } from '../io/file_system';
import { MemoryFileSystem } from '../io/memory_file_system';
import { createNodeFileSystem } from '../io/testing/node_file_system';

export interface FileSystemFixture {
  readonly fs: FileSystem;
  /** An existing, empty directory. */
  readonly directory: string;
  path(name: string): string;
  /** Puts a file into the directory directly (durable, as if written long ago). */
  write(name: string, bytes: Uint8Array): Promise<void>;
  /** A file of the directory, or undefined when it does not exist. */
  read(name: string): Promise<Uint8Array | undefined>;
  /** The names of the directory's files, sorted. */
  list(): Promise<string[]>;
  dispose(): Promise<void>;
}

/** The implementations of the port that every store test runs on. */
export const fileSystems: [string, () => Promise<FileSystemFixture>][] = [
  [
    'memory',
    async () => {
      const fs = new MemoryFileSystem();
      await fs.createDirectory('/documents');
      const prefix = '/documents/';
      return {
        fs,
        directory: '/documents',
        path: (name) => prefix + name,
        write: (name, bytes) => Promise.resolve(fs.seedFile(prefix + name, bytes)),
        read: (name) => Promise.resolve(fs.fileBytes(prefix + name)),
        list: () =>
          Promise.resolve(
            fs
              .listFiles()
              .filter((p) => p.startsWith(prefix))
              .map((p) => p.slice(prefix.length)),
          ),
        dispose: () => Promise.resolve(),
      };
    },
  ],
  [
    'node',
    async () => {
      const directory = await mkdtemp(join(tmpdir(), 'cask-'));
      const path = (name: string) => join(directory, name);
      const fs = createNodeFileSystem();
      return {
        fs,
        directory,
        path,
        write: (name, bytes) => writeFile(path(name), bytes),
        read: (name) =>
          readFile(path(name)).then(
            (buffer) => new Uint8Array(buffer),
            () => undefined,
          ),
        list: async () => (await readdir(directory)).sort(),
        dispose: async () => {
          await fs.closeOpenHandles();
          await rm(directory, { recursive: true, force: true });
        },
      };
    },
  ],
];
