import { randomBytes } from 'node:crypto';

/** Session tokens: unguessable random texts, each naming one signed-in account. */
export class TokenTable {
  private readonly owners = new Map<string, number>();

  issue(accountId: number): string {
    const token = randomBytes(32).toString('base64url');
    this.owners.set(token, accountId);
    return token;
  }

  ownerOf(token: string): number | undefined {
    return this.owners.get(token);
  }

  /** Ends every session of an account. */
  revokeOwner(accountId: number): void {
    for (const [token, owner] of this.owners) if (owner === accountId) this.owners.delete(token);
  }

  clear(): void {
    this.owners.clear();
  }
}
