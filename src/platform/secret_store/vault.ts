import type { SealedSecret } from './sealing';

/** Where the web secret store keeps its key and its sealed secrets. */
export interface SecretVault {
  /** The stored key; when none is stored yet, `candidate` is stored and returned, in one step. */
  keyOr(candidate: CryptoKey): Promise<CryptoKey>;
  read(name: string): Promise<SealedSecret | undefined>;
  write(name: string, sealed: SealedSecret): Promise<void>;
  delete(name: string): Promise<void>;
}
