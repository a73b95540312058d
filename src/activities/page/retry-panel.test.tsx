// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { RetryPanel } from './retry-panel';

describe('RetryPanel', () => {
  it('shows heading, message and "Try again", calling back on every press', async () => {
    const onRetry = vi.fn();
    render(<RetryPanel title="Could not load the tracks" message="Check the connection" onRetry={onRetry} />);
    // The panel takes its accessible name from its heading through `aria-labelledby`, so this
    // query also fails when that link breaks.
    const panel = screen.getByRole('alert', { name: 'Could not load the tracks' });
    expect(panel).toHaveTextContent('Check the connection');
    const retry = screen.getByRole('button', { name: 'Try again' });
    await userEvent.click(retry);
    // The same element is pressed again: the panel neither disables nor removes its button, and
    // leaves that to whoever handles `onRetry`.
    await userEvent.click(retry);
    expect(onRetry).toHaveBeenCalledTimes(2);
  });

  it('without a message shows only the heading and the button', () => {
    render(<RetryPanel title="Could not load the tracks" message={null} onRetry={() => {}} />);
    // The exact text, heading and button label run together, shows that nothing comes between
    // them.
    expect(screen.getByRole('alert').textContent).toBe('Could not load the tracksTry again');
  });
});
