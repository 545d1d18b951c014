// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Error as ErrorView } from './error';

// Unmounts what each test rendered. The tests query the whole document, so a panel left behind
// would give `getByRole` two Retry buttons and make it throw.
afterEach(cleanup);

function retryButton(): HTMLButtonElement {
  return screen.getByRole<HTMLButtonElement>('button', { name: 'Retry' });
}

describe('Error', () => {
  it('shows the message as given and runs the retry action on each press', () => {
    const retry = vi.fn();
    render(<ErrorView message="  No songs available! " retry={retry} />);

    // Reads `textContent` directly because the library's text queries trim and collapse whitespace
    // by default, which would hide the outer spaces this test is about.
    expect(document.querySelector('.error-panel__message')?.textContent).toBe('  No songs available! ');
    fireEvent.click(retryButton());
    fireEvent.click(retryButton());
    expect(retry).toHaveBeenCalledTimes(2);
  });

  it('cannot be pressed without a retry action', () => {
    render(<ErrorView message="No Internet connection" />);
    expect(retryButton().disabled).toBe(true);
  });

  it('shows only the button for an empty message', () => {
    render(<ErrorView message="" retry={() => undefined} />);
    // One child means the paragraph was left out altogether, not rendered empty.
    expect(document.querySelector('.error-panel')?.children).toHaveLength(1);
    expect(retryButton().disabled).toBe(false);
  });
});
