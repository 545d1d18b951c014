/*
 * Table tests for the rule on which addresses may leave the app. They cover the sorting into web,
 * mail or null, the error that requireLaunchable makes of a null, and the loopback check that
 * decides which plain http hosts pass.
 */
import { describe, expect, it } from 'vitest';

import { isLoopbackHost } from './loopback';
import { launchKindOf, RefusedAddressError, requireLaunchable } from './policy';

describe('launch policy', () => {
  // Two refused hosts merely begin like a loopback name: 127.0.0.1.zevo.example splits into six
  // parts where four are required. The path without a scheme is null because it does not parse as
  // an absolute URL.
  it.each([
    ['https://zevo.example/privacy_policy', 'web'],
    ['HTTPS://zevo.example/terms', 'web'],
    ['http://localhost:8080/terms_and_conditions', 'web'],
    ['http://127.0.0.1/privacy_policy', 'web'],
    ['http://127.3.4.5:3000/x', 'web'],
    ['http://[::1]:3000/x', 'web'],
    ['mailto:support@zevo.example?subject=ZVEO%20Stream%20app%20support', 'mail'],
    ['http://zevo.example/terms', null],
    ['http://192.168.1.10/terms', null],
    ['http://localhost.zevo.example/', null],
    ['http://127.0.0.1.zevo.example/', null],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///etc/passwd', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['tel:+221700000000', null],
    ['/termes et conditions', null],
    ['', null],
  ])('%s → %s', (address, kind) => {
    expect(launchKindOf(address)).toBe(kind);
  });

  it('refuses with an error that names the address', () => {
    expect(() => requireLaunchable('javascript:alert(1)')).toThrow(RefusedAddressError);
    expect(() => requireLaunchable('javascript:alert(1)')).toThrow(/javascript:alert\(1\)/);
  });

  it.each([
    ['localhost', true],
    ['LOCALHOST', true],
    ['127.0.0.1', true],
    ['127.255.255.255', true],
    ['[::1]', true],
    ['127.0.0.256', false],
    ['128.0.0.1', false],
    ['127.0.0', false],
    ['example.com', false],
  ])('loopback host %s → %s', (host, expected) => {
    expect(isLoopbackHost(host)).toBe(expected);
  });
});
