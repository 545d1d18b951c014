// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { change } from '@/kit/testing/render_kit';
import { renderAccountScreen, settle } from '@/pages/auth/testing/account_harness';

import { DeleteAccountButton } from './delete_account_button';

afterEach(cleanup);

const press = (name: string) => change(() => fireEvent.click(screen.getByRole('button', { name })));

describe('DeleteAccountButton', () => {
  it('ignores a second "Yes" while the session ends after a deletion', async () => {
    // A placeholder until the mock runs: its promise executor swaps in the real resolver, so the
    // session end stays pending until the test calls this.
    let endSessionDone = () => {};
    const endSession = vi.fn(() => new Promise<void>((resolve) => (endSessionDone = resolve)));
    const deleteAccount = vi.fn(() => Promise.resolve(true));
    await renderAccountScreen(<DeleteAccountButton endSession={endSession} deleteAccount={deleteAccount} />);

    press('Supprimer votre compte');
    press('Yes');
    await settle();
    expect(endSession).toHaveBeenCalledOnce();
    // The deletion has answered true but the session is still ending. The button must still be on
    // screen, or this lookup would throw.
    press('Yes');
    await settle();

    expect(deleteAccount).toHaveBeenCalledOnce();
    expect(screen.queryByRole('status')).toBeNull();
    // Lets the pending session end finish before cleanup removes the screen.
    change(() => endSessionDone());
  });
});
