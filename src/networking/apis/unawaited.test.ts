/*
 * Checks that a rejected report ends as one logged line, built from its label and the failure's
 * text.
 */
import { describe, expect, it } from 'vitest';

import { MemoryLogger } from '@/util/logger';

import { FetchDataException } from '../api_exceptions';
import { sendUnawaited } from './unawaited';

describe('a report nobody waits for', () => {
  it('prints one line when it fails, instead of leaving an unhandled rejection', async () => {
    const logger = new MemoryLogger();
    const failed = Promise.reject(new FetchDataException('No Internet connection'));
    sendUnawaited(failed, 'Play count', logger);
    // `sendUnawaited` attached its handler first, so the line is written before this await
    // resumes.
    await failed.catch(() => undefined);
    await Promise.resolve();
    expect(logger.lines).toEqual(['Play count failed: No Internet connection']);
  });
});
