/*
 * Drives useRetryingImage through a small component that shows its status as text and keys the
 * image by attempt. Load and error events are fired by hand, so each test decides how an attempt
 * ends. A failed picture must start a new attempt on any of three triggers, while a loaded one
 * must ignore them all.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { retryAddress, useRetryingImage } from './useRetryingImage';

function Picture({ src, refresh }: { src: string; refresh?: number }) {
  const image = useRetryingImage(src, { refresh });
  return (
    <>
      <img key={image.attempt} data-testid="picture" src={image.src} alt="" onLoad={image.onLoad} onError={image.onError} />
      <p>{image.status}</p>
      <button type="button" onClick={image.retry}>
        retry
      </button>
    </>
  );
}

const picture = () => screen.getByTestId('picture');

describe('a picture that recovers from a failed load', () => {
  // The first two triggers rerender with refresh still 0, so the new attempt can come only from
  // the click or the online event. The third changes nothing but refresh, from 0 to 1.
  test.each([
    ['when asked to', (rerender: (refresh: number) => void) => fireEvent.click(screen.getByText('retry')) && rerender(0)],
    ['when the browser comes back online', (rerender: (refresh: number) => void) => {
      window.dispatchEvent(new Event('online'));
      rerender(0);
    }],
    ['when its screen refreshes', (rerender: (refresh: number) => void) => rerender(1)],
  ])('loads again %s, from an address the browser fetches anew', (_case, trigger) => {
    const { rerender } = render(<Picture src="/a/b.jpg" refresh={0} />);
    const first = picture();
    fireEvent.error(first);
    expect(screen.getByText('failed')).toBeInTheDocument();
    act(() => trigger((refresh) => rerender(<Picture src="/a/b.jpg" refresh={refresh} />)));
    expect(screen.getByText('loading')).toBeInTheDocument();
    // The attempt is the key of the image, so going from 0 to 1 replaces the element instead of
    // changing its src.
    expect(picture()).not.toBe(first);
    expect(picture().getAttribute('src')).toBe('/a/b.jpg?retry=1');
    fireEvent.load(picture());
    expect(screen.getByText('loaded')).toBeInTheDocument();
  });

  test('a picture that loaded stays as it is on a retry, a refresh or a return online', () => {
    const { rerender } = render(<Picture src="/a/b.jpg" refresh={0} />);
    const shown = picture();
    fireEvent.load(shown);
    fireEvent.click(screen.getByText('retry'));
    act(() => void window.dispatchEvent(new Event('online')));
    rerender(<Picture src="/a/b.jpg" refresh={1} />);
    // Being the same element shows that the attempt stayed 0, since a raised one would have
    // changed the key.
    expect(picture()).toBe(shown);
    expect(shown.getAttribute('src')).toBe('/a/b.jpg');
  });

  // Attempt 0 leaves the address untouched. The mark joins an existing query with & and goes
  // before a fragment, since a browser does not send what follows the #.
  test.each([
    ['/a/b.jpg', 0, '/a/b.jpg'],
    ['/a/b.jpg', 2, '/a/b.jpg?retry=2'],
    ['/a/b.jpg?w=3', 1, '/a/b.jpg?w=3&retry=1'],
    ['/a/b.jpg#x', 1, '/a/b.jpg?retry=1#x'],
  ])('the address of %s at attempt %d is %s', (src, attempt, address) => {
    expect(retryAddress(src, attempt)).toBe(address);
  });
});
