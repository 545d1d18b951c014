/**
 * Where the app keeps its files. Each location is text that this platform's file layer understands:
 * a folder name in the browser's private file system, a file address on a phone.
 */
export interface Documents {
  /** The app's own files: the box store, push pictures, screenshots. */
  documentsDirectory(): Promise<string>;
  /** Files the system may clear when space runs low: downloaded media. */
  cacheDirectory(): Promise<string>;
}
