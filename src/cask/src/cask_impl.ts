import { registerBuiltInAdapters } from './adapters/built_in_adapters';
import { BackendManager, NEEDS_INIT } from './backend/backend_manager';
import type { Box } from './box/box';
import { BoxImpl, type BoxHost } from './box/box_impl';
import { toBoxName } from './box/box_name';
import { defaultCompactionStrategy } from './box/default_compaction_strategy';
import { defaultKeyComparator } from './box/default_key_comparator';
import { CaskError } from './cask_error';
import type { FileSystem } from './io/file_system';
import { TypeRegistryImpl } from './registry/type_registry_impl';
import { log } from '@/util/logger';

/**
 * The store root: told the directory and file system of the box files, it keeps the adapters,
 * opens boxes by name and hands out the open ones. It registers the built-in adapters when made.
 */
export class CaskImpl extends TypeRegistryImpl implements BoxHost {
  private readonly boxes = new Map<string, BoxImpl>();
  private readonly openingBoxes = new Map<string, Promise<Box>>();
  /** Boxes whose close has not finished; opening one of them again waits for it. */
  private readonly closingBoxes = new Map<string, Promise<void>>();
  private managerOverride: BackendManager | undefined;
  private homePath: string | undefined;
  /** Told of failures no caller receives (a compaction a write set off). */
  errorHook: ((error: unknown) => void) | undefined;

  constructor() {
    super();
    registerBuiltInAdapters(this);
  }

  /** A second call replaces both; boxes already open keep their files. */
  init(path: string, fileSystem: FileSystem): void {
    this.homePath = path;
    this.managerOverride = BackendManager.select(fileSystem);
  }

  openBox(name: string): Promise<Box> {
    let boxName: string;
    try {
      boxName = toBoxName(name);
    } catch (error) {
      return Promise.reject(error as Error);
    }
    const open = this.boxes.get(boxName);
    if (open) return Promise.resolve(open);
    const pending = this.openingBoxes.get(boxName);
    if (pending) return pending;
    const opening = this.openNew(boxName);
    this.openingBoxes.set(boxName, opening);
    const forget = () => {
      if (this.openingBoxes.get(boxName) === opening) this.openingBoxes.delete(boxName);
    };
    opening.then(forget, forget);
    return opening;
  }

  box(name: string): Box {
    const box = this.boxes.get(name.toLowerCase());
    if (!box) throw new CaskError('Box not found. Did you forget to call Cask.openBox()?');
    return box;
  }

  isBoxOpen(name: string): boolean {
    return this.boxes.has(name.toLowerCase());
  }

  getBoxWithoutCheckInternal(name: string): Box | undefined {
    return this.boxes.get(name.toLowerCase());
  }

  unregisterBox(box: Box, closing: Promise<void>): void {
    if (this.boxes.get(box.name) === box) this.boxes.delete(box.name);
    this.closingBoxes.set(box.name, closing);
    const forget = () => {
      if (this.closingBoxes.get(box.name) === closing) this.closingBoxes.delete(box.name);
    };
    closing.then(forget, forget);
  }

  reportError(text: string, error: unknown): void {
    log.error(text, error);
    this.errorHook?.(error);
  }

  private async openNew(name: string): Promise<Box> {
    await this.closingBoxes.get(name)?.catch(() => undefined);
    const manager = this.managerOverride;
    if (!manager) throw new CaskError(NEEDS_INIT);
    const backend = await manager.open(name, this.homePath);
    const box = new BoxImpl(name, this, defaultKeyComparator, defaultCompactionStrategy, backend);
    try {
      await box.initialize();
    } catch (error) {
      // Its handles and lock are given back before the opener hears of the failure.
      await box.close().catch(() => undefined);
      throw error;
    }
    this.boxes.set(name, box);
    return box;
  }
}
