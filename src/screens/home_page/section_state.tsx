import type { ReactNode } from 'react';

import { Status } from '@/bloc/api_response';
import type { ApiResponse } from '@/bloc/api_response';
import { Error as ErrorView } from '@/networking/widgets/error';
import { Loading } from '@/networking/widgets/loading';
import { PanelRoom } from '@/networking/widgets/panel_room';

import { useFeedTurn } from './feed_order';

export interface SectionStateProps<T> {
  readonly state: ApiResponse<T> | undefined;
  /** Asks the section's own holder again. */
  readonly retry: () => void;
  readonly children: (data: T | undefined) => ReactNode;
  /** In a page that scrolls as a whole: the panels take a section's room, not the page's. */
  readonly inScrollingPage?: boolean;
  /** Places the panels, and the nothing before the first state, in the room the section's list will take. */
  readonly room?: (panel: ReactNode) => ReactNode;
  /** Whether a list takes no room at all: the section then hides, title included. */
  readonly hides?: (data: T | undefined) => boolean;
}

/**
 * A feed section's four states: nothing yet, loading, its own error panel with a retry, its content. In
 * the feed, what it has waits, still loading, for its turn.
 */
export function SectionState<T>({
  state,
  retry,
  children,
  inScrollingPage = false,
  room,
  hides,
}: SectionStateProps<T>) {
  const answered = state !== undefined && state.status !== Status.LOADING;
  const hidden = state?.status === Status.COMPLETED && hides?.(state.data) === true;
  const due = useFeedTurn(answered ? (hidden ? 'hidden' : 'shown') : undefined);
  const place = (panel: ReactNode) =>
    room !== undefined ? room(panel) : inScrollingPage ? <PanelRoom>{panel}</PanelRoom> : panel;
  if (state === undefined) return room?.(null) ?? null;
  if (!due) return place(<Loading />);
  if (state.status === Status.ERROR) return place(<ErrorView message={state.message ?? ''} retry={retry} />);
  if (hidden) return null;
  return <>{children(state.data)}</>;
}
