import { useEffect } from 'react';

import { PurchasedSongsBloc } from '@/bloc/purchasedSongs_bloc';
import { Status } from '@/bloc/api_response';
import { useHolderStates } from '@/bloc/use_holder_states';
import { JustAudioUtil } from '@/pages/just_audio_util/just_audio_util';

/** The purchased songs of the server, each list also saved on the device for the offline purchases. */
export function usePurchasedSongs() {
  const snapshot = useHolderStates(
    () => new PurchasedSongsBloc(),
    (bloc) => [bloc.purchasedListStream] as const,
  );
  const [state] = snapshot.states;
  useEffect(() => {
    if (state?.status === Status.COMPLETED && state.data !== undefined)
      void JustAudioUtil.downloadPurchasedSongsSilently(state.data);
  }, [state]);
  return snapshot;
}
