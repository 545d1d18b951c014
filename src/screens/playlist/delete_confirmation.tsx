import { useState } from 'react';

import { DialogButton, useRoute } from '@/kit';

/** The delete confirmation's buttons; "Yes" deletes once, then closes with the server's answer. */
export function DeleteButtons({ onYes }: { readonly onYes: () => Promise<boolean> }) {
  const { close } = useRoute();
  const [running, setRunning] = useState(false);
  const yes = async () => {
    setRunning(true);
    close(await onYes());
  };
  return (
    <>
      <DialogButton onPress={() => close()}>No</DialogButton>
      <DialogButton filled disabled={running} onPress={() => void yes()}>
        Yes
      </DialogButton>
    </>
  );
}
