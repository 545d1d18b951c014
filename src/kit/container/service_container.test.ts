/*
 * Pins down the container's rules: a lookup goes by the key object itself, a later put wins, and
 * presence depends on the key being there and not on the value stored. Each case builds its own
 * container, so nothing carries over between them.
 */
import { describe, expect, it } from 'vitest';

import { ServiceContainer, ServiceNotFoundError, serviceKey } from './service_container';

describe('ServiceContainer', () => {
  it('finds what was put and fails by name for what was not', () => {
    const services = new ServiceContainer();
    const albums = serviceKey<{ name: string }>('AlbumRepository');
    const songs = serviceKey<{ name: string }>('SongRepository');
    services.put(albums, { name: 'albums' });

    expect(services.find(albums)).toEqual({ name: 'albums' });
    expect(services.isRegistered(songs)).toBe(false);
    expect(() => services.find(songs)).toThrow(ServiceNotFoundError);
    expect(() => services.find(songs)).toThrow('No service registered for "SongRepository"');
  });

  it('tells keys apart by identity, not by name', () => {
    const services = new ServiceContainer();
    services.put(serviceKey<number>('count'), 1);
    // Both calls make a fresh object named 'count', and a Map compares object keys by reference,
    // so the second key misses.
    expect(services.isRegistered(serviceKey<number>('count'))).toBe(false);
  });

  it('keeps one object per key: a second put replaces the first', () => {
    const services = new ServiceContainer();
    const key = serviceKey<string>('GetController');
    services.put(key, 'first');
    services.put(key, 'second');
    expect(services.find(key)).toBe('second');
  });

  it('registers a falsy value', () => {
    const services = new ServiceContainer();
    const key = serviceKey<number>('zero');
    services.put(key, 0);
    expect(services.isRegistered(key)).toBe(true);
    // A truthiness check would take 0 for missing; `find` asks `has` first.
    expect(services.find(key)).toBe(0);
  });
});
