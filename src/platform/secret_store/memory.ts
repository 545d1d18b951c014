/*
 * Plays the secret store for tests without any encryption, holding values as plain text for as
 * long as the object lives.
 */
import type { SecretStore } from './types';

/** Secrets in a map; tests read `entries` to check what was kept. */
export class MemorySecretStore implements SecretStore {
  readonly supported = true;
  readonly entries = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [name, value] of Object.entries(initial)) this.entries.set(name, value);
  }

  get(name: string): Promise<string | null> {
    // `??` turns only a missing entry into null, so a stored empty string comes back as it is.
    return Promise.resolve(this.entries.get(name) ?? null);
  }
  set(name: string, value: string): Promise<void> {
    this.entries.set(name, value);
    return Promise.resolve();
  }
  remove(name: string): Promise<void> {
    this.entries.delete(name);
    return Promise.resolve();
  }
}
