/*
 * Checks that a boundary showing its fallback can build its children again, by the retry button or
 * by the online event, and that it catches a repeated failure anew. The child decides on each
 * render whether to throw, from a flag the tests switch.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LoadFailure, tryAgainLabel } from './LoadFailure';
import { ResettableBoundary } from './ResettableBoundary';

/**
 * Shared by all tests here, so it is set back before each one.
 */
let failing = true;
function Flaky() {
  if (failing) throw new Error('chunk gone');
  return <p>built</p>;
}

function show() {
  const onError = vi.fn();
  render(
    <ResettableBoundary fallback={(reset) => <LoadFailure onRetry={reset} />} onError={onError}>
      <Flaky />
    </ResettableBoundary>,
  );
  return onError;
}

beforeEach(() => {
  failing = true;
  // React reports caught errors on the console; the boundary's own callback is what is checked.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('a resettable error boundary', () => {
  test.each([
    ['its TRY AGAIN button', () => userEvent.click(screen.getByRole('button', { name: tryAgainLabel }))],
    ['the browser coming back online', async () => act(() => void window.dispatchEvent(new Event('online')))],
  ])('builds its tree again on %s', async (_case, reset) => {
    const onError = show();
    expect(screen.getByRole('alert')).toBeInTheDocument();
    expect(onError).toHaveBeenCalledOnce();
    // Must change before the reset, which renders the child again straight away.
    failing = false;
    await reset();
    expect(screen.getByText('built')).toBeInTheDocument();
  });

  test('a tree that fails again shows the message again', async () => {
    const onError = show();
    await userEvent.click(screen.getByRole('button', { name: tryAgainLabel }));
    expect(screen.getByRole('alert')).toBeInTheDocument();
    // One call for the first failure and one for the failed retry.
    expect(onError).toHaveBeenCalledTimes(2);
  });
});
