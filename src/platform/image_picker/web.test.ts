// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';

import { createWebImagePicker } from './web';

/** A document whose file input, once the picker opens it, is handed to the test to choose or close. */
function pickerWithCapturedInput() {
  let opened!: (input: HTMLInputElement) => void;
  // A promise runs its executor at once, so `opened` is assigned before the picker can call it.
  const input = new Promise<HTMLInputElement>((resolve) => (opened = resolve));
  const doc = {
    createElement: () => {
      const element = document.createElement('input');
      // No real chooser opens; the input is handed over at the moment the picker clicks it, when
      // its listeners are already attached.
      element.click = () => opened(element);
      return element;
    },
  } as unknown as Document;
  return { picking: createWebImagePicker(doc).pickImage(), input };
}

describe('web image picker', () => {
  it('gives the chosen picture as it is', async () => {
    const { picking, input: opened } = pickerWithCapturedInput();
    const input = await opened;
    expect(input.accept).toBe('image/*');
    const picture = new File([new Uint8Array([0xff, 0xd8])], 'me.jpg', { type: 'image/jpeg' });
    // The `files` setter does not take a plain array, so a property on the element itself hides
    // the inherited one.
    Object.defineProperty(input, 'files', { value: [picture] });
    input.dispatchEvent(new Event('change'));
    expect(await picking).toBe(picture);
  });

  it('gives null when the chooser is closed', async () => {
    const { picking, input } = pickerWithCapturedInput();
    (await input).dispatchEvent(new Event('cancel'));
    expect(await picking).toBeNull();
  });
});
