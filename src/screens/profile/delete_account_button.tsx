import { showKitDialog, useKit, useTranslate } from '@/kit';
import { useFormRequest } from '@/screens/widgets/use_form_request';
import { ShowMessage } from '@/util/show_message';

import { deleteUser } from './delete_user';
import { ProfileIcon } from './profile_icons';

export const deletionFailedText = 'Failed to delete user!';

export interface DeleteAccountButtonProps {
  /** Ends the session on the device and opens the welcome pager. */
  readonly endSession: () => Promise<void>;
  /** The deletion request; true when the server closed the account. */
  readonly deleteAccount?: () => Promise<boolean>;
}

/** The row that closes the account once the listener confirms; a refusal leaves the dialog open. */
export function DeleteAccountButton({ endSession, deleteAccount = deleteUser }: DeleteAccountButtonProps) {
  const { navigator, messenger } = useKit();
  const t = useTranslate();
  const request = useFormRequest();

  // A second "Yes" while the first is on its way, or while the session ends after it, sends nothing.
  const confirm = () =>
    void request.send(deleteAccount, {
      done: async (deleted) => {
        if (deleted) await endSession();
        else ShowMessage.snackbar(messenger, { content: deletionFailedText });
      },
      failed: () => ShowMessage.snackbar(messenger, { content: deletionFailedText }),
    });

  const open = () =>
    void showKitDialog(navigator, {
      title: t('delete_account'),
      content: (
        <p className="profile__dialog-text profile__dialog-text--centred">{t('sure_to_delete_account')}</p>
      ),
      cancelLabel: 'No',
      confirmLabel: 'Yes',
      onConfirm: confirm,
    });

  return (
    <button type="button" className="profile__delete-account" onClick={open}>
      <ProfileIcon name="bin" size={20} />
      <span>{t('delete_account')}</span>
    </button>
  );
}
