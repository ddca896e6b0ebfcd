/*
 * Tests how a component gets a local address for a picture, shares it with other components and
 * gives it up on unmounting. The picture cache is mocked, so each test decides whether the bytes
 * arrive or the request fails, and mocked URL functions show when an address is made and revoked.
 * What the hook returns is read from the rendered text or collected during rendering.
 */
import { render, screen } from '@testing-library/react';
import { showNetworkPicture } from './networkPictureCache';
import { useNetworkPicture } from './useNetworkPicture';

// The mock also covers the hook's dynamic import of this module, so no index is opened.
vi.mock('./networkPictureCache', () => ({ showNetworkPicture: vi.fn() }));

function Picture({ url }: { url: string }) {
  const src = useNetworkPicture(url);
  return <p>{src ?? 'waiting'}</p>;
}

describe('useNetworkPicture', () => {
  beforeEach(() => {
    URL.createObjectURL = vi.fn(() => 'blob:local/1');
    URL.revokeObjectURL = vi.fn();
    // Calls are counted below, so those of earlier tests must be cleared.
    vi.mocked(showNetworkPicture).mockClear();
  });

  it('shows the cached bytes through a local address, let go when the picture goes', async () => {
    vi.mocked(showNetworkPicture).mockResolvedValue(new Blob(['png']));
    const { unmount } = render(<Picture url="https://cdn.test/a.png" />);
    expect(screen.getByText('waiting')).toBeInTheDocument();
    await screen.findByText('blob:local/1');
    unmount();
    // Revoking is put off to a microtask after the last user leaves, so the test waits for it.
    await vi.waitFor(() => expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:local/1'));
  });

  it('hands a picture already shown to a later part at its first build, and lets it go with the last one', async () => {
    vi.mocked(showNetworkPicture).mockResolvedValue(new Blob(['png']));
    const url = 'https://cdn.test/shared.png';
    const first = render(<Picture url={url} />);
    await screen.findByText('blob:local/1');
    const firstBuilds: string[] = [];
    function Later() {
      firstBuilds.push(useNetworkPicture(url) ?? 'waiting');
      return null;
    }
    const later = render(<Later />);
    // The first entry comes from the render before any effect has run, so the address must already
    // be in the initial state.
    expect(firstBuilds[0]).toBe('blob:local/1');
    first.unmount();
    // Gives a wrongly queued revoke the chance to run before the check; the later component still
    // holds the address.
    await Promise.resolve();
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    later.unmount();
    await vi.waitFor(() => expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:local/1'));
    expect(URL.createObjectURL).toHaveBeenCalledTimes(1);
    expect(showNetworkPicture).toHaveBeenCalledTimes(1);
  });

  it('falls back to the address itself when the cache cannot serve it', async () => {
    // After a rejection the hook returns the picture's own address and creates no local one.
    vi.mocked(showNetworkPicture).mockRejectedValue(new TypeError('Failed to fetch'));
    render(<Picture url="https://cdn.test/b.png" />);
    await screen.findByText('https://cdn.test/b.png');
  });
});
