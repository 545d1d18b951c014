// @vitest-environment jsdom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';

import { useKit } from '@/kit';
import { change, renderKit } from '@/kit/testing/render_kit';
import { BadRequestException } from '@/networking/api_exceptions';

import type { ButtonState } from './button_state';
import type { MessageDialogPresentation } from './message_dialog';
import { showMyDialog } from './message_dialog';
import { ProgressButton } from './progress_button';
import { loginLooks } from './testing/login_looks';

afterEach(cleanup);

const table = { fr: { message: 'Message', okay: "D'accord", failed: 'Échoué', login: 'Connexion' } };

/** A form whose every step fails with `failure`, as an account form does when the server refuses. */
function FailingForm({
  failure,
  presentation,
}: {
  readonly failure: unknown;
  readonly presentation: MessageDialogPresentation;
}) {
  const kit = useKit();
  const [state, setState] = useState<ButtonState>('idle');
  // Sets the failed look first and doesn't wait for the dialog. Only `onOkay` sets the state back
  // to 'idle', so the button shows how the dialog was closed.
  const press = () => {
    setState('failed');
    void showMyDialog(kit, failure, { onOkay: () => setState('idle'), presentation });
  };
  return <ProgressButton state={state} looks={loginLooks} onPress={press} />;
}

/**
 * Found by its class because its label changes with the state.
 */
function formButton(): HTMLElement {
  return document.querySelector('.progress-button')!;
}

/**
 * The two presentations differ in their role, and the name is the translated title. Gives null
 * when no such dialog is open, which the tests use to check that it has closed.
 */
function dialog(presentation: MessageDialogPresentation): HTMLElement | null {
  return screen.queryByRole(presentation === 'kit' ? 'dialog' : 'alertdialog', { name: 'Message' });
}

// Both presentations run the same cases because they close by different paths: the kit dialog
// through its cancel button, the alert through an action that calls `onOkay` and then closes its
// route.
describe.each<MessageDialogPresentation>(['kit', 'alert'])(
  'showMyDialog as the %s dialog',
  (presentation) => {
    it.each([
      [
        'a request failure by its message',
        new BadRequestException('Invalid email or password'),
        'Invalid email or password',
      ],
      ['a thrown text as it is', 'No songs available!', 'No songs available!'],
    ])('shows %s, and its button returns the form to idle', (_case, failure, text) => {
      const kit = renderKit(<FailingForm failure={failure} presentation={presentation} />, table);
      change(() => fireEvent.click(formButton()));
      expect(formButton().textContent).toBe('Échoué');
      expect(dialog(presentation)?.textContent).toContain(text);

      change(() => fireEvent.click(screen.getByRole('button', { name: "D'accord" })));

      expect(dialog(presentation)).toBeNull();
      // One route is left, the form's own page: the button closed the dialog and nothing beneath
      // it.
      expect(kit.navigator.routes).toHaveLength(1);
      expect(formButton().textContent).toBe('Connexion');
    });

    it('closes with a tap outside and leaves the failed look', () => {
      renderKit(<FailingForm failure="Failed" presentation={presentation} />, table);
      change(() => fireEvent.click(formButton()));

      // A tap on the barrier closes the dialog without running `onOkay`, so the form's state
      // remains 'failed'.
      change(() => fireEvent.click(document.querySelector('.kit-barrier')!));

      expect(dialog(presentation)).toBeNull();
      expect(formButton().textContent).toBe('Échoué');
    });
  },
);
