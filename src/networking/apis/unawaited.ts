import { failureText } from '../api_exceptions';
import { log } from '@/util/logger';
import type { Logger } from '@/util/logger';

/**
 * Sends a report that nobody waits for (a counted play, the recently-played report, the favourite-artist
 * choice). Its failure is neither shown nor retried; it prints one line instead of surfacing as an
 * unhandled rejection on every offline play.
 */
export function sendUnawaited(request: Promise<unknown>, what: string, logger: Logger = log): void {
  request.catch((failure: unknown) => logger.line(`${what} failed: ${failureText(failure)}`));
}
