/**
 * The artists whose verification the server has answered, kept for the life of the process (a change of
 * listener does not clear them): ids as decimal text. Only a definite answer is kept, so a check that got
 * none asks again next time.
 */
export class VerifiedArtists {
  private readonly verifiedUsers = new Set<string>();
  private readonly unVerifiedUsers = new Set<string>();

  /** The kept answer, or undefined when the server has not answered for this artist yet. */
  answer(artistId: string): boolean | undefined {
    if (this.verifiedUsers.has(artistId)) return true;
    if (this.unVerifiedUsers.has(artistId)) return false;
    return undefined;
  }

  remember(artistId: string, verified: boolean): void {
    (verified ? this.verifiedUsers : this.unVerifiedUsers).add(artistId);
  }
}

/** The process-wide answers. */
export const verifiedArtists = new VerifiedArtists();
