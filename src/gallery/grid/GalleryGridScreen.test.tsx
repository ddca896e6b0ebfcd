/*
 * Checks the gallery screen in a rendered app, then two of its functions alone: the one that picks
 * the content for a state and the one that decides when a scroll asks for more pictures. The
 * scaffold and the viewer are replaced by small doubles that expose a build count and a start
 * index. The cubit stays real and is watched through spies on its methods, which must be in place
 * before the call they are to see. Diagnostic messages are gathered afresh for each test, and the
 * hook and the connectivity source are reset after it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetPictures, PhotoGalleryConfig } from '../../config/records';
import { resetDiagnosticHook, setDiagnosticHook } from '../../framework/diagnostics';
import { SocketError, connectivity, type Connectivity, type ConnectivityKind } from '../../platform/connectivity';
import { ActivityOpener } from '../../shell/opener';
import { AssetPictureRepository, GalleryCubit, pageSizeFor, type GalleryState } from '../source';
import { buildGalleryBody, GalleryGridScreen, onGridScroll } from './GalleryGridScreen';
import { ScrollController } from './scrollController';
import { warmGalleryThumbnails } from './thumbnailWarmUp';
import { picturesOf, renderInApp, testGallery } from '../../test/gallery/gridHarness';

/**
 * Vitest moves `vi.mock` above the imports, so the counter its factory uses has to be hoisted as
 * well.
 */
const scaffold = vi.hoisted(() => ({ builds: 0 }));
vi.mock('../../shell/scaffold', () => ({
  ActivityScaffold: ({ content }: { content: ReactNode }) => {
    // Counts in the render body, so a build that leaves the DOM unchanged is counted too.
    scaffold.builds += 1;
    return <div data-testid="scaffold">{content}</div>;
  },
}));
vi.mock('../viewer/PictureViewerScreen', () => ({
  PictureViewerScreen: ({ startIndex }: { startIndex: number }) => <div data-testid="viewer">viewer at {startIndex}</div>,
}));

let printed: Array<string | null | undefined>;

beforeEach(() => {
  printed = [];
  setDiagnosticHook((message) => printed.push(message));
});

afterEach(() => {
  resetDiagnosticHook();
  connectivity.reset();
});

const scroller = () => document.querySelector<HTMLElement>('.gallery-scroll')!;
/**
 * Tiles are buttons. Looking inside the scroller keeps out the snack bar's button, and it throws
 * while the retry alert stands in place of the grid.
 */
const cells = () => within(scroller()).getAllByRole('button');

/**
 * Renders the screen and returns once its first load is over. Filled galleries are ready when
 * there is one button per picture; an empty one has no button to wait for, so the promise of the
 * latest `initialLoad` is awaited instead, inside `act` so that its state updates are applied.
 */
async function showGallery(config = testGallery()) {
  // Set before rendering, because the screen calls `initialLoad` in a layout effect while
  // mounting.
  const load = vi.spyOn(GalleryCubit.prototype, 'initialLoad');
  const app = renderInApp(() => <GalleryGridScreen config={config} />);
  const count = picturesOf(config).length;
  if (count > 0) await waitFor(() => expect(cells()).toHaveLength(count));
  // The screen's first load has come to its end, whatever it found.
  else await act(() => load.mock.results.at(-1)?.value as Promise<void> | undefined);
  return app;
}

/**
 * Drags one finger straight down in five moves and lifts it. A distance of 300 gives y = 100, 175,
 * 250, 325 and 400; the first move repeats the starting point.
 */
function pullDown(element: HTMLElement, distance: number): void {
  fireEvent.touchStart(element, { touches: [{ clientX: 100, clientY: 100 }] });
  for (let y = 100; y <= 100 + distance; y += distance / 4) {
    fireEvent.touchMove(element, { touches: [{ clientX: 100, clientY: y }] });
  }
  fireEvent.touchEnd(element, { touches: [] });
}

describe('GalleryGridScreen', () => {
  it('shows every picture of the gallery as a button named by its title, with its thumbnail', async () => {
    const config = testGallery();
    await showGallery(config);
    const titles = cells().map((cell) => cell.getAttribute('aria-label'));
    // Spelled out rather than derived from the configuration, so a changed order or a lost picture
    // shows up. The numbers have gaps (24, and 6 to 20), which leaves 15 pictures.
    expect(titles).toEqual(['31', '30', '29', '28', '27', '26', '25', '23', '22', '21', '5', '4', '3', '2', '1'].map((n) => `Image (${n})`));
    const first = cells()[0]!.querySelector('img')!;
    expect(first.getAttribute('src')).toBe('/thumbnails/downloaded_assets/photogallery_1618594202_06f7e341c9/file_1619482309675.jpg');
    expect(first.dataset.galleryHero).toBe('0');
  });

  it('builds the scaffold once: the states on the way to the pictures and a new build of the screen leave it be', async () => {
    const config = testGallery();
    // Filled in by `Parent` while it renders, which lets the test force a new build from outside.
    // The configuration stays the same object, so the screen keeps its cubit and the memoised view
    // gets equal props.
    let buildAgain: () => void = () => {};
    function Parent() {
      const [builds, setBuilds] = useState(0);
      buildAgain = () => setBuilds(builds + 1);
      return <GalleryGridScreen key="screen" config={config} />;
    }
    const load = vi.spyOn(GalleryCubit.prototype, 'initialLoad');
    // The counter is shared by the tests of this file, so it starts again from zero here.
    scaffold.builds = 0;
    renderInApp(() => <Parent />);
    await waitFor(() => expect(cells()).toHaveLength(picturesOf(config).length));
    const first = scaffold.builds;
    // Compared with a later count instead of a fixed number, so the test does not depend on how
    // many passes mounting takes.
    const loads = load.mock.calls.length;
    act(() => buildAgain());
    expect(scaffold.builds).toBe(first);
    // The screen itself was built again: a build with the same size starts no second load.
    expect(load).toHaveBeenCalledTimes(loads);
    expect(cells()).toHaveLength(picturesOf(config).length);
  });

  it.each([3, 4])("lays the pictures out in the configuration's %i columns", async (columns) => {
    const gallery = testGallery();
    await showGallery(new PhotoGalleryConfig({ ...gallery, columns }));
    expect(document.querySelector<HTMLElement>('.gallery-grid')!.style.gridTemplateColumns).toBe(`repeat(${columns}, minmax(0, 1fr))`);
  });

  it('shows the retry alert for a gallery without pictures; "Try again" loads again', async () => {
    const load = vi.spyOn(GalleryCubit.prototype, 'initialLoad');
    await showGallery(testGallery([]));
    const alert = await screen.findByRole('alert', { name: 'No pictures found' });
    expect(alert).toHaveTextContent('No pictures have been added yet. Please, contact the developer.');
    const before = load.mock.calls.length;
    fireEvent.click(within(alert).getByRole('button', { name: 'Try again' }));
    expect(load).toHaveBeenCalledTimes(before + 1);
    // The retry measures the screen at the moment of the click, so the size must match the
    // window's.
    expect(load.mock.lastCall![0]).toEqual({ width: window.innerWidth, height: window.innerHeight });
    // The load it started has come to its end, and found no pictures again.
    await act(() => load.mock.results.at(-1)!.value as Promise<void>);
    expect(screen.getByRole('alert', { name: 'No pictures found' })).toBeInTheDocument();
  });

  it('shows a spinner, a glyph in colour place 13 for a picture that cannot be shown, and the others unaffected', async () => {
    await showGallery();
    // The first tile is made to fail and the second to load, which shows that each tile keeps its
    // own status.
    const [broken, fine] = cells().map((cell) => cell.querySelector('img')!);
    expect(within(cells()[0]!).getByLabelText('Loading')).toBeInTheDocument();
    fireEvent.error(broken!);
    fireEvent.load(fine!);
    const glyph = within(cells()[0]!).getByRole('img', { name: 'Picture unavailable' });
    expect(getComputedStyle(glyph).color).toBe('rgb(207, 102, 121)');
    expect(within(cells()[1]!).queryByLabelText('Loading')).toBeNull();
    expect(within(cells()[1]!).queryByRole('img', { name: 'Picture unavailable' })).toBeNull();
  });

  it('shows the thumbnails fetched ahead at once, without a spinner; the rest of the grid waits for its own', async () => {
    // jsdom loads no image: every one reports itself loaded, so only the warm-up's matter.
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true);
    vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(360);
    // `decode` is added by definition because jsdom has none to spy on; `configurable` is what
    // allows the `finally` block to delete it again.
    Object.defineProperty(HTMLImageElement.prototype, 'decode', { value: () => Promise.resolve(), configurable: true });
    try {
      const config = testGallery();
      // Has to come before the render: a tile asks whether its thumbnail is ready when it chooses
      // its initial status.
      warmGalleryThumbnails(config);
      await showGallery(config);
      const spinning = cells().map((cell) => within(cell).queryByLabelText('Loading') !== null);
      const ahead = pageSizeFor({ width: window.innerWidth, height: window.innerHeight });
      // The warm-up covers one page of pictures. With a page of 12, for example, tiles 0 to 11
      // would show no spinner and 12 to 14 would.
      expect(spinning).toEqual(picturesOf(config).map((_picture, index) => index >= ahead));
    } finally {
      Reflect.deleteProperty(HTMLImageElement.prototype, 'decode');
    }
  });

  it('opens the viewer on the tapped picture only once the opener proceeds', async () => {
    let proceed: (() => void) | undefined;
    const opened = vi.spyOn(ActivityOpener.instance, 'openWithChecks').mockImplementation(async (_config, go) => {
      // Keeps the callback without calling it, so the test decides when the opener's checks have
      // passed.
      proceed = go;
    });
    const config = testGallery();
    const { navigator } = await showGallery(config);
    fireEvent.click(cells()[4]!);
    expect(opened).toHaveBeenCalledWith(config, expect.any(Function));
    // Gives work queued by the tap a turn, so that a viewer opened too early would be seen in the
    // stack.
    await Promise.resolve();
    expect(navigator.stack).toHaveLength(1);
    act(() => proceed!());
    // Indexes count from zero: `cells()[4]` is the fifth tile, and the viewer must start at the
    // same 4.
    expect(await screen.findByTestId('viewer')).toHaveTextContent('viewer at 4');
    expect(navigator.stack).toHaveLength(2);
  });

  it('refreshes on a pull from the top, and a short pull does nothing', async () => {
    const refresh = vi.spyOn(GalleryCubit.prototype, 'refreshPictures');
    await showGallery();
    pullDown(scroller(), 40);
    expect(refresh).not.toHaveBeenCalled();
    pullDown(scroller(), 300);
    expect(refresh).toHaveBeenCalledTimes(1);
    // The name matters, since the spinners of the tiles are progress bars too, named "Loading".
    expect(await screen.findByRole('progressbar', { name: 'Refresh' })).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Refresh' })).toBeNull());
    expect(cells()).toHaveLength(15);
  });

  /** A refresh that fails for the network, then Wi-Fi back: the connectivity watch has ended. */
  async function refreshOfflineThenOnline(): Promise<Array<(kind: ConnectivityKind) => void>> {
    // Holds the listeners subscribed at the moment. Cancelling removes the entry, so an empty
    // array means that the watch has ended.
    const listeners: Array<(kind: ConnectivityKind) => void> = [];
    const fake: Connectivity = {
      onConnectivityChanged: (listener) => {
        listeners.push(listener);
        return { cancel: () => listeners.splice(listeners.indexOf(listener), 1) };
      },
      // Every host resolves, so no failed lookup contradicts the report of Wi-Fi.
      lookupHost: async (host) => [{ host, rawAddress: new Uint8Array([1, 2, 3, 4]) }],
    };
    connectivity.set(fake);
    await showGallery();
    // Placed after the first load, which must succeed, and rejecting once: the pulled refresh
    // fails, while a later one reaches the real method again.
    vi.spyOn(AssetPictureRepository.prototype, 'fetchPictures').mockRejectedValueOnce(new SocketError('offline'));
    pullDown(scroller(), 300);
    // The watch starts only after the refresh has failed, so the subscription is awaited before
    // anything is reported to it.
    await waitFor(() => expect(listeners).toHaveLength(1));
    expect(cells()).toHaveLength(15);
    // The async form of `act` also lets the promises started by the listener settle and applies
    // their state updates.
    await act(async () => listeners[0]!('wifi'));
    return listeners;
  }

  it('keeps the pictures after a refresh that fails for the network, offers "REFRESH" once online, and goes to the top', async () => {
    const listeners = await refreshOfflineThenOnline();
    const snack = await screen.findByText('Network connection restored');
    expect(listeners).toHaveLength(0);
    // Moves away from the top first; otherwise the check for 0 below would pass without any jump.
    scroller().scrollTop = 200;
    const action = within(snack.closest('.MuiSnackbarContent-root') as HTMLElement).getByRole('button', { name: 'REFRESH' });
    const refresh = vi.spyOn(GalleryCubit.prototype, 'refreshPictures');
    fireEvent.click(action);
    expect(refresh).toHaveBeenCalledTimes(1);
    // Needs no waiting: the refreshing state reaches the body's listener during the click, and
    // that listener jumps to the top.
    expect(scroller().scrollTop).toBe(0);
    await waitFor(() => expect(cells()).toHaveLength(15));
  });

  it('shows "Network connection restored" for 20 seconds', async () => {
    // The fake clock also moves along with real time, without which the polling of `findByText`
    // and `waitFor` could stall.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      await refreshOfflineThenOnline();
      await screen.findByText('Network connection restored');
      // Stops 200 ms short of the 20 seconds, as a margin for the time the clock has already moved
      // by itself. The next step brings the total to at least 20.8 seconds, past the limit.
      act(() => vi.advanceTimersByTime(19_800));
      expect(screen.getByText('Network connection restored')).toBeInTheDocument();
      act(() => vi.advanceTimersByTime(1_000));
      // Waits because the snack bar leaves with a transition after it has closed.
      await waitFor(() => expect(screen.queryByText('Network connection restored')).not.toBeInTheDocument());
    } finally {
      vi.useRealTimers();
    }
  });

  it('closes its cubit when it goes', async () => {
    const close = vi.spyOn(GalleryCubit.prototype, 'close');
    const { unmount } = await showGallery();
    unmount();
    // Unmounting runs the cleanup of the screen's state effect, which closes the cubit along with
    // the scroll controller.
    expect(close).toHaveBeenCalled();
  });
});

describe('buildGalleryBody', () => {
  it('shows "Critical error" for a state it does not know, and says so through the print hook', () => {
    // The double cast gets a kind outside the union past the type checker, the one way to reach
    // the default branch.
    const strange = { kind: 'GalleryStrange' } as unknown as GalleryState;
    const cubit = new GalleryCubit(new AssetPictureRepository(new AssetPictures({ pictures: picturesOf(testGallery()) })));
    // Called as a plain function, once, and not by React. A repeated render therefore cannot add a
    // second message to `printed`.
    render(<>{buildGalleryBody(strange, { config: testGallery(), cubit, scrollController: new ScrollController() })}</>);
    const alert = screen.getByRole('alertdialog', { name: 'Critical error' });
    // Anchored at both ends, so the alert may hold its title and nothing more.
    expect(alert).toHaveTextContent(/^Critical error$/);
    expect(within(alert).queryByRole('button')).toBeNull();
    expect(printed).toEqual(['Error, unknown GalleryCubit state.']);
  });
});

describe('onGridScroll', () => {
  // Builds a scroll element with a controller and cubit wired as the screen does it, but without
  // rendering anything.
  function scrollable(): { element: HTMLElement; controller: ScrollController; cubit: GalleryCubit; logged: () => number } {
    const element = document.createElement('div');
    // jsdom does no layout, so the sizes are given by hand: 1000 of content in a view of 400 puts
    // the end at offset 600.
    Object.defineProperty(element, 'scrollHeight', { value: 1000 });
    Object.defineProperty(element, 'clientHeight', { value: 400 });
    const controller = new ScrollController();
    const cubit = new GalleryCubit(new AssetPictureRepository(new AssetPictures({ pictures: picturesOf(testGallery()) })));
    const more = vi.spyOn(cubit, 'loadMorePictures');
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    controller.attach(element);
    controller.addListener(() => onGridScroll(controller, cubit));
    // Returns how often pagination was logged, and checks on the way that `loadMorePictures` was
    // called exactly as often.
    const logged = () => {
      const lines = debug.mock.calls.filter((call) => call.includes('onPaginationTriggered')).length;
      expect(more).toHaveBeenCalledTimes(lines);
      return lines;
    };
    return { element, controller, cubit, logged };
  }

  // The event is sent by hand, because setting `scrollTop` in jsdom sends none.
  function scrollTo(element: HTMLElement, offset: number): void {
    element.scrollTop = offset;
    element.dispatchEvent(new Event('scroll'));
  }

  // The end is at 600. Reaching it while moving down triggers once, 599 falls short, and moving
  // back to 300 adds nothing. An offset of 650 lies above the maximum extent, so it is out of
  // range and does not count.
  it.each([
    { moves: 'down to the very end', offsets: [300, 600], expected: 1 },
    { moves: 'down short of the end', offsets: [300, 599], expected: 0 },
    { moves: 'down to the end, then up', offsets: [300, 600, 300], expected: 1 },
    { moves: 'beyond the end (an overscroll)', offsets: [300, 650], expected: 0 },
  ])('scrolling $moves triggers it $expected times', ({ offsets, expected }) => {
    const { element, logged } = scrollable();
    for (const offset of offsets) scrollTo(element, offset);
    expect(logged()).toBe(expected);
  });

  it('is not triggered by a jump to the end', () => {
    const { element, controller, logged } = scrollable();
    controller.jumpTo(600);
    // A browser reports a jump with a scroll event as well; that event must not be taken for a
    // scroll by the user, although the offset is exactly at the end.
    element.dispatchEvent(new Event('scroll'));
    expect(logged()).toBe(0);
  });
});
