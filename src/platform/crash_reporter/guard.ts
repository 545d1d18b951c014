/** Hands every uncaught error and unhandled rejection heard on `target` to `report`. */
export function listenForUncaught(target: EventTarget, report: (error: unknown) => void): void {
  target.addEventListener('error', (event) => {
    const error: unknown = (event as ErrorEvent).error;
    report(error ?? (event as ErrorEvent).message);
  });
  target.addEventListener('unhandledrejection', (event) => {
    const reason: unknown = (event as PromiseRejectionEvent).reason;
    report(reason);
  });
}
