const settle = (): void => undefined;

/**
 * Puts a backend's file work in order. Writes run one after another in call order; a task that
 * needs both chains (compaction, clear, close) waits for all earlier work and holds back all later
 * work. A failed task only fails its own caller.
 */
export class ReadWriteSync {
  private readTail: Promise<void> = Promise.resolve();
  private writeTail: Promise<void> = Promise.resolve();

  syncWrite<T>(task: () => Promise<T>): Promise<T> {
    const result = this.writeTail.then(task);
    this.writeTail = result.then(settle, settle);
    return result;
  }

  syncReadWrite<T>(task: () => Promise<T>): Promise<T> {
    const write = this.writeTail;
    const result = this.readTail.then(() => write).then(task);
    const marker = result.then(settle, settle);
    this.readTail = marker;
    this.writeTail = marker;
    return result;
  }
}
