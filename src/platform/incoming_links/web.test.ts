/*
 * Checks that the opening address is read when the facility is made, not on subscription: the
 * address changes in between, and the old one must still arrive.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';

import { createWebIncomingLinks } from './web';

describe('web incoming links', () => {
  it('delivers the address the page was opened with, even after the page address changed', async () => {
    const location = { href: 'https://zevo.example/share/song/MTIz' };
    const links = createWebIncomingLinks(location);
    location.href = 'https://zevo.example/';
    expect(await firstValueFrom(links.links)).toBe('https://zevo.example/share/song/MTIz');
  });
});
