import { useCallback, useState } from 'react';

import { useKit } from '@/kit';
import type { ButtonState } from './button_state';
import { showMyDialog } from './message_dialog';
import type { MessageDialogPresentation } from './message_dialog';

/**
 * An account form's button state and its message dialog, whose button sets the state back to idle.
 * The two actions keep their identity across renders, so reactions may hold on to them.
 */
export function useAccountButton(presentation: MessageDialogPresentation = 'kit') {
  const kit = useKit();
  const [buttonState, setButtonState] = useState<ButtonState>('idle');

  const showMessage = useCallback(
    (message: unknown) =>
      void showMyDialog(kit, message, { onOkay: () => setButtonState('idle'), presentation }),
    [kit, presentation],
  );

  const showFailure = useCallback(
    (failure: unknown) => {
      setButtonState('failed');
      showMessage(failure);
    },
    [showMessage],
  );

  return { buttonState, setButtonState, showMessage, showFailure };
}
