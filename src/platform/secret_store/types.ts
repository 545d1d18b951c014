/** Small secrets (the session token) kept encrypted or in the platform keystore, never in clear text. */
export interface SecretStore {
  /** False where secrets cannot be kept safely; every operation then rejects. */
  readonly supported: boolean;
  /** The secret, or null when none is stored; rejects when a stored one cannot be read. */
  get(name: string): Promise<string | null>;
  set(name: string, value: string): Promise<void>;
  remove(name: string): Promise<void>;
}

export class SecretUnreadableError extends Error {
  constructor(readonly secretName: string) {
    super(`The stored secret "${secretName}" cannot be read`);
    this.name = 'SecretUnreadableError';
  }
}
