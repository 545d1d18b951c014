import { useState } from 'react';

import type { RefObject } from 'react';

import { DialogButton, showAlertDialog, useRoute } from '@/kit';
import type { Navigator } from '@/kit';

import './name_dialog.css';

interface NameFormProps<R> {
  readonly hint: string;
  readonly buttonLabel: string;
  /** The text the field was left with last time; `onText` hears every change. */
  readonly text: string;
  readonly onText: (text: string) => void;
  /** Runs on the button; the dialog then closes with its result. */
  readonly onSubmit: (text: string) => Promise<R>;
}

/**
 * The name field of the new-playlist and rename dialogs. The button stays off while the name is blank
 * and while its request runs; the keyboard's go key does not submit.
 */
export function NameForm<R>({ hint, buttonLabel, text: lastText, onText, onSubmit }: NameFormProps<R>) {
  const { close } = useRoute();
  const [text, setText] = useState(lastText);
  const [running, setRunning] = useState(false);

  const submit = async () => {
    if (running) return;
    setRunning(true);
    close(await onSubmit(text));
  };

  return (
    <div className="name-form">
      <input
        className="name-form__field"
        autoFocus
        enterKeyHint="go"
        placeholder={hint}
        aria-label={hint}
        value={text}
        onChange={(event) => {
          onText(event.target.value);
          setText(event.target.value);
        }}
      />
      <div className="name-form__buttons">
        <DialogButton filled disabled={text.trim() === '' || running} onPress={() => void submit()}>
          {buttonLabel}
        </DialogButton>
      </div>
    </div>
  );
}

interface NameDialogOptions<R> {
  readonly title: string;
  readonly hint: string;
  readonly buttonLabel: string;
  /** The field's text between openings. */
  readonly field: RefObject<string>;
  readonly onSubmit: (text: string) => Promise<R>;
}

/** Opens a name dialog; it answers the submit's result, or nothing when it was dismissed. */
export function showNameDialog<R>(
  navigator: Navigator,
  { title, hint, buttonLabel, field, onSubmit }: NameDialogOptions<R>,
): Promise<R | undefined> {
  return showAlertDialog<R>(navigator, {
    title,
    content: (
      <NameForm
        hint={hint}
        buttonLabel={buttonLabel}
        text={field.current}
        onText={(text) => (field.current = text)}
        onSubmit={onSubmit}
      />
    ),
  });
}
