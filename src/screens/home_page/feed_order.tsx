import { createContext, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';

import { feedTurns } from './feed_turns';
import type { FeedAnswer, FeedTurn } from './feed_turns';

/** How long the feed shows its first answers in order; a section that takes longer is not waited for. */
export const orderHoldsMs = 5000;

interface Order {
  readonly turns: readonly FeedTurn[];
  readonly answer: (place: number, answer: FeedAnswer) => void;
}

interface Place {
  readonly turn: FeedTurn;
  readonly answer: (answer: FeedAnswer) => void;
}

// Outside the feed (the library's strip, the artist page) a section shows what it has at once.
const always: Place = { turn: { mayShow: true, mayHide: true }, answer: () => undefined };
const OrderContext = createContext<Order | undefined>(undefined);
const PlaceContext = createContext<Place>(always);

export interface FeedOrderProps {
  /** How many sections the feed holds. */
  readonly places: number;
  /** The sections whose height the feed gives, whatever they answer. */
  readonly held: readonly number[];
  readonly children: ReactNode;
}

/** Keeps what the feed's sections answered and gives each its turn (see `feedTurns`). */
export function FeedOrder({ places, held, children }: FeedOrderProps) {
  const [answers, setAnswers] = useState<ReadonlyMap<number, FeedAnswer>>(new Map());
  const [late, setLate] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setLate(true), orderHoldsMs);
    return () => clearTimeout(timer);
  }, []);
  const answer = useCallback(
    (place: number, given: FeedAnswer) =>
      setAnswers((now) => (now.get(place) === given ? now : new Map(now).set(place, given))),
    [],
  );
  const order = useMemo(
    () => ({ turns: feedTurns(places, new Set(held), answers, late), answer }),
    [places, held, answers, late, answer],
  );
  return <OrderContext.Provider value={order}>{children}</OrderContext.Provider>;
}

/** The section at `place` (counted from the top, from 0) of the feed around it. */
export function FeedPlace({ place, children }: { readonly place: number; readonly children: ReactNode }) {
  const order = useContext(OrderContext);
  const turn = order?.turns[place] ?? always.turn;
  const tell = order?.answer;
  const answer = useCallback((given: FeedAnswer) => tell?.(place, given), [tell, place]);
  const value = useMemo(() => ({ turn, answer }), [turn, answer]);
  return <PlaceContext.Provider value={value}>{children}</PlaceContext.Provider>;
}

/** Tells the feed what the section answered (nothing yet while it loads); true when it may do so now. */
export function useFeedTurn(answer: FeedAnswer | undefined): boolean {
  const { turn, answer: tell } = useContext(PlaceContext);
  useEffect(() => {
    if (answer !== undefined) tell(answer);
  }, [answer, tell]);
  if (answer === undefined) return false;
  return answer === 'hidden' ? turn.mayHide : turn.mayShow;
}
