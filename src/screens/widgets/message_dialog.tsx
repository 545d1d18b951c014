import { DialogButton, showAlertDialog, showKitDialog, useRoute } from '@/kit';
import type { Kit } from '@/kit';
import { failureText } from '@/networking/api_exceptions';

/** The kit's own dialog (login, sign-up, change password) or the plain alert (the other forms). */
export type MessageDialogPresentation = 'kit' | 'alert';

export interface MessageDialogOptions {
  /** Sets the form's button back to idle; runs before the dialog closes. */
  readonly onOkay: () => void;
  readonly presentation?: MessageDialogPresentation;
}

function OkayAction({ label, onOkay }: { readonly label: string; readonly onOkay: () => void }) {
  const { close } = useRoute();
  return (
    <DialogButton
      onPress={() => {
        onOkay();
        close();
      }}
    >
      {label}
    </DialogButton>
  );
}

/**
 * The account forms' message dialog: `message` (a failure, shown by its text, or a text) under the title
 * "message", with one "okay" button. A tap outside closes it too but leaves the button as it was.
 * Settles when the dialog has closed.
 */
export async function showMyDialog(
  { navigator, translations }: Pick<Kit, 'navigator' | 'translations'>,
  message: unknown,
  { onOkay, presentation = 'kit' }: MessageDialogOptions,
): Promise<void> {
  const title = translations.translate('message');
  const okay = translations.translate('okay');
  const content = failureText(message);
  if (presentation === 'kit') {
    // The kit dialog's cancel button runs its action, then closes exactly this dialog.
    await showKitDialog(navigator, { title, content, cancelLabel: okay, onCancel: onOkay });
  } else {
    await showAlertDialog(navigator, {
      title,
      content,
      actions: <OkayAction label={okay} onOkay={onOkay} />,
    });
  }
}
