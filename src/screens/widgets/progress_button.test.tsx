// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { ButtonState } from './button_state';
import { ProgressButton } from './progress_button';
import { loginLooks } from './testing/login_looks';

afterEach(cleanup);

describe('ProgressButton', () => {
  // Each row gives the state, its label, its background and whether the spinner shows. The label
  // is empty while loading because the spinner then takes the place of icon and text.
  it.each<[ButtonState, string, string, boolean]>([
    ['idle', 'Connexion', 'rgb(255, 255, 255)', false],
    ['loading', '', 'rgb(255, 0, 0)', true],
    ['failed', 'Échoué', 'rgb(229, 115, 115)', false],
    ['succeeded', 'Succès', 'rgb(102, 187, 106)', false],
  ])('%s: label %j on %s, spinner %s, and a press still runs', (state, label, background, spinner) => {
    const onPress = vi.fn();
    render(<ProgressButton state={state} looks={loginLooks} onPress={onPress} />);
    const button = screen.getByRole<HTMLButtonElement>('button');

    expect(button.textContent).toBe(label);
    expect(button.style.backgroundColor).toBe(background);
    expect(button.querySelector('[role="progressbar"]') !== null).toBe(spinner);
    // Icon and spinner exclude each other, so exactly one of them is present in each state.
    expect(button.querySelector('svg') !== null).toBe(!spinner);

    fireEvent.click(button);
    // Holds for 'loading' too: ignoring repeated presses is left to the form.
    expect(button.disabled).toBe(false);
    expect(onPress).toHaveBeenCalledOnce();
  });
});
