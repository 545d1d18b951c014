/**
 * Runs operations one after another in call order, so that a read issued right after an unawaited
 * write sees that write.
 */
export function serially(): <T>(operation: () => Promise<T>) => Promise<T> {
  let tail: Promise<unknown> = Promise.resolve();
  return (operation) => {
    const run = tail.then(operation, operation);
    tail = run.catch(() => undefined);
    return run;
  };
}
