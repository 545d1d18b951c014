/** Plays counted since the seed, added to each song's seeded play count. */
export class PlayTally {
  private counts = new Map<number, number>();

  count(songId: number): void {
    this.counts.set(songId, this.playsOf(songId) + 1);
  }

  playsOf(songId: number): number {
    return this.counts.get(songId) ?? 0;
  }

  reset(): void {
    this.counts = new Map();
  }
}
