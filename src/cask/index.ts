// The box store: named boxes of values in append-only, CRC-guarded frame files.
export { getCask } from './src/cask';
export { CaskImpl } from './src/cask_impl';
export { CaskError, CaskLockError, isCaskLockError } from './src/cask_error';
export type { Box } from './src/box/box';
export { BoxEvent } from './src/box/box_event';
export type { EventChannel } from './src/box/change_notifier';
export type { CaskKey } from './src/binary/key';
export { DateTimeWithoutTZ, UtcDate } from './src/binary/value_kind';
export type { BinaryReader } from './src/binary/binary_reader';
export type { BinaryWriter } from './src/binary/binary_writer';
export type { TypeAdapter } from './src/registry/type_adapter';
export type { AdapterType, ValueType } from './src/registry/value_type';
export type { CaskList, CaskObject } from './src/object/cask_list';
export type { FileHandle, FileLock, FileSystem, OpenMode } from './src/io/file_system';
export { MemoryFileSystem } from './src/io/memory_file_system';
