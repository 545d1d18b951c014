/** What the phone app's web view has that a browser lacks. */
export interface NativeBridgeSigns {
  readonly androidBridge?: unknown;
  readonly webkit?: { readonly messageHandlers?: { readonly bridge?: unknown } };
}

/**
 * Whether the page runs inside the phone app: Capacitor's native side puts its bridge into the web view
 * before any script runs, and its runtime tells the platforms apart by exactly these two signs. Reading
 * them here spares the web build that runtime.
 */
export function inNativeShell(page: NativeBridgeSigns): boolean {
  return page.androidBridge !== undefined || page.webkit?.messageHandlers?.bridge !== undefined;
}
