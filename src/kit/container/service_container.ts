/** A typed key of the service container; `name` is what errors show. */
export interface ServiceKey<T> {
  readonly name: string;
  /** Carries the type only; never set. */
  readonly type?: T;
}

export function serviceKey<T>(name: string): ServiceKey<T> {
  return { name };
}

export class ServiceNotFoundError extends Error {
  constructor(key: ServiceKey<unknown>) {
    super(`No service registered for "${key.name}"`);
    this.name = 'ServiceNotFoundError';
  }
}

/**
 * Objects registered by key for the life of the process. A second `put` of a key replaces the first, so
 * one object of each key stays.
 */
export class ServiceContainer {
  private readonly services = new Map<ServiceKey<unknown>, unknown>();

  put<T>(key: ServiceKey<T>, service: T): T {
    this.services.set(key, service);
    return service;
  }

  find<T>(key: ServiceKey<T>): T {
    if (!this.services.has(key)) throw new ServiceNotFoundError(key);
    return this.services.get(key) as T;
  }

  isRegistered(key: ServiceKey<unknown>): boolean {
    return this.services.has(key);
  }
}
