import type { ReactNode } from 'react';

import { Status } from '@/bloc/api_response';
import type { ApiResponse } from '@/bloc/api_response';
import { Error as ErrorView } from '@/networking/widgets/error';
import { Loading } from '@/networking/widgets/loading';
import { PanelRoom } from '@/networking/widgets/panel_room';

export interface SectionStateProps<T> {
  readonly state: ApiResponse<T> | undefined;
  /** Asks the section's own holder again. */
  readonly retry: () => void;
  readonly children: (data: T | undefined) => ReactNode;
  /** In a page that scrolls as a whole: the panels take a section's room, not the page's. */
  readonly inScrollingPage?: boolean;
}

/** A feed section's four states: nothing yet, loading, its own error panel with a retry, its content. */
export function SectionState<T>({ state, retry, children, inScrollingPage = false }: SectionStateProps<T>) {
  if (state === undefined) return null;
  const room = (panel: ReactNode) => (inScrollingPage ? <PanelRoom>{panel}</PanelRoom> : panel);
  switch (state.status) {
    case Status.LOADING:
      return room(<Loading />);
    case Status.ERROR:
      return room(<ErrorView message={state.message ?? ''} retry={retry} />);
    case Status.COMPLETED:
      return <>{children(state.data)}</>;
  }
}
