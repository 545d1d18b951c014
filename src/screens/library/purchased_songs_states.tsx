import { useEffect } from 'react';
import type { ReactNode } from 'react';

import { PurchasedSongsBloc } from '@/bloc/purchasedSongs_bloc';
import { Status } from '@/bloc/api_response';
import { useHolderStates } from '@/bloc/use_holder_states';
import type { Song } from '@/model/song';
import { SectionState } from '@/screens/home_page/section_state';
import { JustAudioUtil } from '@/pages/just_audio_util/just_audio_util';

interface PurchasedSongsStatesProps {
  /** Where the text of a failed request stands. */
  readonly failedClassName: string;
  readonly children: (songs: readonly Song[]) => ReactNode;
  /** Where the panels and the text of a failed request stand, as in a feed section. */
  readonly room?: (panel: ReactNode) => ReactNode;
  /** Whether a list takes no room at all. */
  readonly hides?: (songs: readonly Song[]) => boolean;
}

/**
 * The purchased songs of the server through a holder of the view's own, each list also saved on the
 * device for the offline purchases. The repository turns a failed request into no list at all, which
 * every view reads as "No songs found!".
 */
export function PurchasedSongsStates({ failedClassName, children, room, hides }: PurchasedSongsStatesProps) {
  const { holder, states } = useHolderStates(
    () => new PurchasedSongsBloc(),
    (bloc) => [bloc.purchasedListStream] as const,
  );
  const [state] = states;
  useEffect(() => {
    if (state?.status === Status.COMPLETED && state.data !== undefined)
      void JustAudioUtil.downloadPurchasedSongsSilently(state.data);
  }, [state]);
  return (
    <SectionState
      state={state}
      retry={() => void holder?.fetchLibraryList()}
      room={room}
      hides={(songs) => songs !== undefined && hides?.(songs) === true}
    >
      {(songs) => {
        if (songs !== undefined) return children(songs);
        const failed = <p className={failedClassName}>No songs found!</p>;
        return room === undefined ? failed : room(failed);
      }}
    </SectionState>
  );
}
