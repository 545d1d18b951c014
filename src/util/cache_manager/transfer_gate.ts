/**
 * Runs at most `limit` tasks at once, the rest in arrival order, and joins a task for a key that is
 * already waiting or running instead of starting it twice.
 */
export class TransferGate<T> {
  private running = 0;
  private readonly waiting: (() => void)[] = [];
  private readonly underWay = new Map<string, Promise<T>>();

  constructor(private readonly limit: number) {}

  /** The task for `key`: the one under way, or `task` once a place is free. */
  run(key: string, task: () => Promise<T>): Promise<T> {
    const joined = this.underWay.get(key);
    if (joined) return joined;
    const started = this.whenFree()
      .then(task)
      .finally(() => {
        this.underWay.delete(key);
        this.running--;
        this.waiting.shift()?.();
      });
    this.underWay.set(key, started);
    return started;
  }

  get active(): number {
    return this.running;
  }

  private whenFree(): Promise<void> {
    return new Promise((resolve) => {
      const start = () => {
        this.running++;
        resolve();
      };
      if (this.running < this.limit) start();
      else this.waiting.push(start);
    });
  }
}
