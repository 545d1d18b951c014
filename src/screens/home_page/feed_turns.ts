/** What a section answered: a list or panel in its room, or nothing, so that it takes no room. */
export type FeedAnswer = 'shown' | 'hidden';

/** What a section of the feed may do now with what it has. */
export interface FeedTurn {
  /** Show its list or panel: nothing above it will change its height any more. */
  readonly mayShow: boolean;
  /** Take no room: besides, every section below it has answered and shows at its final place at once. */
  readonly mayHide: boolean;
}

/**
 * The feed shows its sections top down. A section's height is final once it has answered, or from the
 * start where the feed gives it (`held`); one that hides is final only once it has hidden. A section
 * shows what it has when every section above it is final, and hides only when every section below it has
 * answered too, so that its room never collapses under rooms or lists the listener is looking at. Once
 * `late`, nothing waits any more.
 */
export function feedTurns(
  places: number,
  held: ReadonlySet<number>,
  answers: ReadonlyMap<number, FeedAnswer>,
  late: boolean,
): FeedTurn[] {
  const turns: FeedTurn[] = [];
  let aboveFinal = true;
  for (let place = 0; place < places; place++) {
    let belowAnswered = true;
    for (let below = place + 1; below < places; below++) belowAnswered &&= answers.has(below);
    const turn: FeedTurn = { mayShow: late || aboveFinal, mayHide: late || (aboveFinal && belowAnswered) };
    const answer = answers.get(place);
    aboveFinal &&= answer === 'hidden' ? turn.mayHide : answer === 'shown' || held.has(place);
    turns.push(turn);
  }
  return turns;
}
