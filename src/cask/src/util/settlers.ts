/** Where a promise's settling functions are kept. */
export interface Settlers<T> {
  resolve: (value: T) => void;
  reject: (error: Error) => void;
}

let resolveMade: ((value: never) => void) | undefined;
let rejectMade: ((error: Error) => void) | undefined;

function keepSettlers(resolve: (value: never) => void, reject: (error: Error) => void): void {
  resolveMade = resolve;
  rejectMade = reject;
}

/**
 * Makes a promise and stores its settling functions on `holder`. The executor is one shared
 * function, not a closure per promise: thousands of pending puts each hold one.
 */
export function promiseInto<T>(holder: Settlers<T>): Promise<T> {
  // The executor runs before the constructor returns.
  const promise = new Promise<T>(keepSettlers);
  holder.resolve = resolveMade as (value: T) => void;
  holder.reject = rejectMade as (error: Error) => void;
  resolveMade = rejectMade = undefined;
  return promise;
}
