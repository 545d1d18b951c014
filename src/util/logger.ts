/**
 * The one place that prints to the console. Callers pass fixed diagnostic lines; tokens, passwords and
 * request bodies are never handed to it.
 */
export interface Logger {
  line(text: string): void;
  warn(text: string): void;
  error(text: string, cause?: unknown): void;
}

/* eslint-disable no-console -- this module is the console's single door */
export const consoleLogger: Logger = {
  line: (text) => console.log(text),
  warn: (text) => console.warn(text),
  error: (text, cause) => (cause === undefined ? console.error(text) : console.error(text, cause)),
};
/* eslint-enable no-console */

/** Collects lines instead of printing them; tests read `lines`. */
export class MemoryLogger implements Logger {
  readonly lines: string[] = [];
  line(text: string): void {
    this.lines.push(text);
  }
  warn(text: string): void {
    this.lines.push(`warn: ${text}`);
  }
  error(text: string, cause?: unknown): void {
    this.lines.push(cause instanceof Error ? `error: ${text} ${cause.message}` : `error: ${text}`);
  }
}

let current: Logger = consoleLogger;

/** The process-wide logger; start-up or a test may swap it. */
export const log: Logger = {
  line: (text) => current.line(text),
  warn: (text) => current.warn(text),
  error: (text, cause) => current.error(text, cause),
};

export function setLogger(logger: Logger): void {
  current = logger;
}
