import type { ReactNode } from 'react';

import { Status } from '@/bloc/api_response';
import type { ApiResponse } from '@/bloc/api_response';
import { Error as ErrorView } from '@/networking/widgets/error';
import { Loading } from '@/networking/widgets/loading';

export interface SectionStateProps<T> {
  readonly state: ApiResponse<T> | undefined;
  /** Asks the section's own holder again. */
  readonly retry: () => void;
  readonly children: (data: T | undefined) => ReactNode;
}

/** A feed section's four states: nothing yet, loading, its own error panel with a retry, its content. */
export function SectionState<T>({ state, retry, children }: SectionStateProps<T>) {
  if (state === undefined) return null;
  switch (state.status) {
    case Status.LOADING:
      return <Loading />;
    case Status.ERROR:
      return <ErrorView message={state.message ?? ''} retry={retry} />;
    case Status.COMPLETED:
      return <>{children(state.data)}</>;
  }
}
