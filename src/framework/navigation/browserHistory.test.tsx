/*
 * Renders a whole NavigatorHost with browser history switched on and drives it through
 * window.history, as a user's back button would. Each test sets the address or clicks the bar,
 * then compares three things: the navigator's stack, the hash in the address, and the mark stored
 * in the current history entry. The mark tells the lower entry ('base') from the extra one above
 * it ('top'). Stepping through history is asynchronous, so what follows a back is awaited.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { createNavigatorKey, NavigatorHost, useBackClaim, useBackHandler, type RouteTable } from '.';

const page = (name: string) => () => <p>page {name}</p>;

/** A bar that, while open, keeps back on its screen and closes on it, or on its own button. */
function SearchLikeBar() {
  const [open, setOpen] = useState(false);
  // The claim makes back stay in the app even on the first route, where nothing can be popped, so
  // an extra history entry gets pushed. The handler then uses up that back. Both follow `open`, so
  // a closed bar lets back through.
  useBackClaim(open);
  useBackHandler(() => {
    setOpen(false);
    return true;
  }, open);
  return open ? (
    <button type="button" onClick={() => setOpen(false)}>
      close bar
    </button>
  ) : (
    <button type="button" onClick={() => setOpen(true)}>
      open bar
    </button>
  );
}

function showApp(routes: RouteTable) {
  const key = createNavigatorKey();
  render(<NavigatorHost routes={routes} initialRoute="/home" navigatorKey={key} browserHistory />);
  return key.current!;
}

/**
 * Gives undefined on an entry without state, such as the one afterEach leaves.
 */
const mark = () => (window.history.state as Record<string, string> | null)?.['hollimere-nav'];

afterEach(() => {
  // Back to a plain address with the history entries of the test behind.
  window.history.replaceState(null, '', '/');
});

describe('browser history', () => {
  // The last column differs from the hash where the address is rewritten from the top route's
  // name: '#%2Fgallery' decodes to '/gallery' and is written back as '#/gallery'.
  it.each([
    ['a named route', '#/gallery', ['/home', '/gallery'], '#/gallery'],
    ['a name with escapes', '#%2Fgallery', ['/home', '/gallery'], '#/gallery'],
    ['a route the app does not have', '#/nowhere', ['/home'], '#/home'],
    ['the first route itself', '#/home', ['/home'], '#/home'],
  ])('restores %s from the address on load', (_name, hash, stack, address) => {
    window.history.replaceState(null, '', `/${hash}`);
    const navigator = showApp(new Map([['/home', page('/home')], ['/gallery', page('/gallery')]]));
    expect(navigator.stack.map((route) => route.name)).toEqual(stack);
    expect(window.location.hash).toBe(address);
  });

  it('a restored route goes back to the first one on the browser back button', async () => {
    window.history.replaceState(null, '', '/#/gallery');
    const navigator = showApp(new Map([['/home', page('/home')], ['/gallery', page('/gallery')]]));
    // The extra entry has to exist before the back, or the step would leave the base entry instead
    // of reaching the navigator.
    await waitFor(() => expect(mark()).toBe('top'));
    act(() => window.history.back());
    await waitFor(() => expect(navigator.stack.map((route) => route.name)).toEqual(['/home']));
    await waitFor(() => expect(window.location.hash).toBe('#/home'));
  });

  it('takes back the entry it added when the bar is closed with its own button', async () => {
    showApp(new Map([['/home', () => <SearchLikeBar />]]));
    expect(mark()).toBe('base');

    fireEvent.click(screen.getByRole('button', { name: 'open bar' }));
    await waitFor(() => expect(mark()).toBe('top'));

    // No browser back happens here. Closing releases the claim, so the sync itself steps back over
    // its entry, and the mark changes once that step has landed.
    fireEvent.click(screen.getByRole('button', { name: 'close bar' }));
    // The waiting entry is gone: the next browser back leaves, instead of doing nothing.
    await waitFor(() => expect(mark()).toBe('base'));

    // Opened again, the bar stands on one entry again, and the browser back closes it.
    fireEvent.click(screen.getByRole('button', { name: 'open bar' }));
    await waitFor(() => expect(mark()).toBe('top'));
    act(() => window.history.back());
    expect(await screen.findByRole('button', { name: 'open bar' })).toBeInTheDocument();
    await waitFor(() => expect(mark()).toBe('base'));
  });
});
