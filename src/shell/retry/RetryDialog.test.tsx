/*
 * Renders the retry alert on its own and checks it through the accessibility tree: its name, its
 * description and its one button. The alert holds no open or closed state, so pressing the button
 * must only reach the callback.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { RetryDialog } from './RetryDialog';

describe('RetryDialog', () => {
  it('shows the title, the message and one "Try again" button', () => {
    render(<RetryDialog title="There was an error." message="No pictures found" onRetry={() => {}} />);
    const alert = screen.getByRole('alert', { name: 'There was an error.' });
    expect(alert).toHaveAccessibleDescription('No pictures found');
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Try again']);
  });

  it('without a message shows only the title and the button', () => {
    render(<RetryDialog title="There was an error." onRetry={() => {}} />);
    // `textContent` joins title and button label without a gap, so this exact string proves that
    // no body stands between them.
    expect(screen.getByRole('alert').textContent).toBe('There was an error.Try again');
  });

  it('runs onRetry once per press and stays in place', async () => {
    const onRetry = vi.fn();
    render(<RetryDialog title="Failed" onRetry={onRetry} />);
    const button = screen.getByRole('button', { name: 'Try again' });
    // Three separate presses must give three calls: nothing disables the button after the first.
    await userEvent.click(button);
    await userEvent.click(button);
    await userEvent.click(button);
    expect(onRetry).toHaveBeenCalledTimes(3);
    expect(screen.getByRole('alert')).toBeInTheDocument();
  });
});
