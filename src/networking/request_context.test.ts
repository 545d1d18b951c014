/*
 * Walks the request configuration through start-up: refused before it is set, checked for an
 * unencrypted API address, then used by a real helper over a recording transport. The tests depend
 * on their order.
 */
import { describe, expect, it } from 'vitest';

import { MemoryHttpTransport } from '@/platform/http/memory';
import { globals } from '@/util/globals';
import { MemoryLogger } from '@/util/logger';

import { ApiBaseHelper } from './api_base_helper';
import { configureRequests } from './request_context';

// One sequence: the module's configuration is process-wide.
describe('request configuration', () => {
  // Has to run first, since nothing resets the configuration once a later test has set it.
  it('refuses to make a helper before start-up has configured the requests', () => {
    expect(() => new ApiBaseHelper()).toThrow('before start-up configured the requests');
  });

  it.each([
    ['http://api.example.com', true],
    ['https://api.example.com', false],
    ['http://127.0.0.1:8787', false],
  ])('at start-up, with the API at %s, warns: %s', (apiBaseUrl, warns) => {
    const logger = new MemoryLogger();
    // Each call replaces the whole configuration, so every case starts from its own address and
    // logger.
    configureRequests(
      { transport: new MemoryHttpTransport(), os: 'web' },
      { apiBaseUrl, appVersion: '1' },
      logger,
    );
    expect(logger.lines.some((line) => line.startsWith('warn:'))).toBe(warns);
  });

  it('then makes helpers that send through the configured transport, with the current device id', async () => {
    const transport = new MemoryHttpTransport().replyJson({ statusCode: 200 });
    configureRequests(
      { transport, os: 'ios' },
      { apiBaseUrl: 'https://api.test', appVersion: '2.1' },
      new MemoryLogger(),
    );
    const helper = new ApiBaseHelper();
    // Set after the helper was made, so the header below proves that the device id is read per
    // request and not captured at construction.
    globals.deviceId = 'device-42';
    await helper.post('/x', '{}', 't');
    // The helper puts "/api" between the base address and the operation's path.
    expect(transport.lastRequest?.url).toBe('https://api.test/api/x');
    expect(transport.lastRequest?.headers).toContainEqual(['deviceId', 'device-42']);
    expect(transport.lastRequest?.headers).toContainEqual(['App-Version', '2.1']);
    expect(helper.osName).toBe('IOS');
  });
});
