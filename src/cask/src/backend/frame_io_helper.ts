import { FrameHelper, type FrameSink } from '../binary/frame_helper';
import type { FileHandle, FileSystem } from '../io/file_system';
import type { CaskRegistry } from './storage_backend';
import { BufferedFileReader } from './buffered_file_reader';
import { KeyReader } from './key_reader';

export interface LoadedFile {
  readonly bytes: Uint8Array;
  /** The start of the first unreadable frame, or −1. */
  readonly recoveryOffset: number;
}

/** Loads a data file into a keystore: whole and decoded, or its keys only. */
export const FrameIoHelper = {
  readFile(fs: FileSystem, path: string): Promise<Uint8Array> {
    return fs.readFile(path);
  },

  /** Reads the whole file in one read and parses it in memory; values are decoded on first use. */
  async framesFromFile(
    fs: FileSystem,
    path: string,
    sink: FrameSink,
    registry: CaskRegistry,
  ): Promise<LoadedFile> {
    const bytes = await fs.readFile(path);
    const recoveryOffset = FrameHelper.framesFromBytes(bytes, sink, registry, {
      boxes: registry,
      deferValues: true,
    });
    return { bytes, recoveryOffset };
  },

  /** Reads keys through a 64,000-byte buffer over the box's own handle. */
  async keysFromFile(file: FileHandle, sink: FrameSink): Promise<number> {
    const reader = new BufferedFileReader(file, await file.length());
    return new KeyReader(reader).readKeys(sink);
  },
};
