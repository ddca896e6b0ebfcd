/*
 * Checks what a visitor sees and can do while a screen's code is loading. The gallery module is
 * mocked with one that hangs until the test releases it, so the loading state lasts as long as
 * needed. The release is final for the file, which is why the test that lets the code through
 * comes last.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { gallery1Config } from '../config/generated';
import { leaveOnDemandCodeUnloaded } from '../test/onDemandAhead';
import { renderShellScreen, homeRoute, topRouteName } from '../test/shell/scaffoldHarness';
import { appFeatureScreens } from './featureScreens';

const { GalleryGridScreen } = appFeatureScreens;

leaveOnDemandCodeUnloaded();

// The gallery's code comes only when the test lets it.
const held = vi.hoisted(() => {
  // The promise runs its executor at once, so release holds the resolver before a test can call
  // it; the returned wrapper looks it up at call time.
  let release: () => void = () => {};
  const arrived = new Promise<void>((resolve) => (release = resolve));
  return { arrived, release: () => release() };
});
vi.mock('../gallery/grid', async () => {
  await held.arrived;
  return { GalleryGridScreen: ({ config }: { config: { title: string } }) => <main>pictures of {config.title}</main> };
});

afterEach(() => vi.useRealTimers());

describe('a screen whose code is on its way', () => {
  test('its back button leaves while the code is still on its way', async () => {
    const { navigator } = renderShellScreen(<GalleryGridScreen config={gallery1Config()} />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await vi.waitFor(() => expect(topRouteName(navigator)).toBe(homeRoute));
  });

  test('shows its bar and an indicator at once, the failure after ten seconds, and the screen when the code comes', async () => {
    // Only these two timers are faked; they are put back below because findByRole waits with
    // timers of its own.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const config = gallery1Config();
    renderShellScreen(<GalleryGridScreen config={config} />);
    expect(screen.getByRole('heading').textContent).toBe(config.title);
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();

    act(() => vi.advanceTimersByTime(9_900));
    expect(screen.queryByRole('alert')).toBeNull();
    act(() => vi.advanceTimersByTime(200));
    expect(screen.getByRole('alert')).toHaveTextContent('Could not load this part of the app.');
    expect(screen.queryByRole('progressbar')).toBeNull();

    // TRY AGAIN waits as long again.
    fireEvent.click(screen.getByRole('button', { name: 'TRY AGAIN' }));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    // Counted from the retry: 9,900 after it makes 20,000 since the start, yet the alert stays
    // away because the ten seconds began again.
    act(() => vi.advanceTimersByTime(9_900));
    expect(screen.queryByRole('alert')).toBeNull();

    vi.useRealTimers();
    await act(async () => held.release());
    expect((await screen.findByRole('main')).textContent).toBe(`pictures of ${config.title}`);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
