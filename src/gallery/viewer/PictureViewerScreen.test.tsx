import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageRoute } from '../../framework/navigation';
import { currentPlatform } from '../../platform/module';
import { picturesOf, renderInApp, testGallery } from '../../test/gallery/gridHarness';
import { PictureViewerScreen } from './PictureViewerScreen';
import type { ZoomPagerProps } from '../../ui/zoomPager/ZoomPager';
import { coverRatio, ScaleStateController, scaleStateCycle, scaleStateOf, type ScaleState } from '../../ui/zoomPager/scaleState';

// The pager itself needs a real browser; here a stand-in shows what the viewer hands it.
let pager: ZoomPagerProps | undefined;
// Vitest hoists this call above the imports, so the factory must not read `pager` while it runs.
// The component inside touches it only on render, when the variable exists.
vi.mock('../../ui/zoomPager/ZoomPager', () => ({
  ZoomPager: (props: ZoomPagerProps) => {
    // Every render overwrites the props, so a test reads `pager` again after an action instead of
    // keeping an older object.
    pager = props;
    // Only the starting page is built. The image and button stay on it after a page change, so the
    // title is what shows that the viewer followed.
    const page = props.pageBuilder(props.pageController.initialPage);
    return (
      <div data-testid="pager" data-background={props.background}>
        <img data-viewer-hero={page.heroTag} src={page.imageUrl} alt="" />
        <button type="button" onClick={() => page.onTap()}>
          picture
        </button>
      </div>
    );
  },
}));

// A platform set by one test would otherwise decide which buttons the next one sees.
afterEach(() => {
  pager = undefined;
  currentPlatform.reset();
});

const gallery = testGallery();
const pictures = picturesOf(gallery);

/**
 * The viewer is pushed over a plain page, so the stack holds two routes and closing the viewer
 * leaves one.
 */
function openViewer(startIndex = 4) {
  const app = renderInApp(() => <p>grid</p>);
  act(() => {
    void app.navigator.push(
      new PageRoute({ builder: () => <PictureViewerScreen startIndex={startIndex} pictures={pictures} config={gallery} /> }),
    );
  });
  return app;
}

/**
 * A query gives null for a hidden app bar, where a get would throw before the test could check for
 * it.
 */
const title = () => screen.queryByRole('heading', { level: 1 });
const background = () => screen.getByTestId('pager').dataset.background;
const tapPicture = () => fireEvent.click(screen.getByRole('button', { name: 'picture' }));

describe('PictureViewerScreen', () => {
  it('starts on its picture, with the full picture, and follows the pager in its title', () => {
    openViewer(4);
    expect(title()).toHaveTextContent('Image (27)');
    expect(pager!.pageController.initialPage).toBe(4);
    expect(pager!.itemCount).toBe(15);
    const page = pager!.pageBuilder(4);
    expect(page.imageUrl).toBe('/downloaded_assets/photogallery_1618594202_06f7e341c9/file_1619482309055.jpg');
    expect(page.heroTag).toBe('4');
    expect([page.minScale, page.maxScale, page.initialScale]).toEqual([
      { base: 'contained', factor: 1 },
      { base: 'covered', factor: 2 },
      { base: 'contained', factor: 1 },
    ]);
    // Titles count down as the index goes up: index 4 is 'Image (27)' and index 5 is 'Image (26)'.
    act(() => pager!.onPageChanged(5));
    expect(title()).toHaveTextContent('Image (26)');
  });

  it('hides the app bar and the buttons on a tap, on black, and shows them again on a second tap', () => {
    openViewer();
    expect(background()).toBe('#233830');
    tapPicture();
    expect(title()).toBeNull();
    expect(screen.queryByRole('button', { name: 'Zoom' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    expect(background()).toBe('#000000');
    tapPicture();
    expect(title()).toHaveTextContent('Image (27)');
    expect(background()).toBe('#233830');
  });

  it('zooms to covering and hides the controls; zooming out below the first scale brings them back', () => {
    openViewer();
    fireEvent.click(screen.getByRole('button', { name: 'Zoom' }));
    expect(pager!.scaleStateController.scaleState).toBe('covering');
    expect(title()).toBeNull();
    // Zooming in further must leave the controls hidden; only the zoomed-out report below brings
    // them back.
    act(() => pager!.scaleStateController.reportGesture('zoomedIn'));
    expect(title()).toBeNull();
    act(() => pager!.scaleStateController.reportGesture('zoomedOut'));
    expect(title()).toHaveTextContent('Image (27)');
  });

  it.each([
    { platform: 'android' as const, buttons: ['Zoom', 'Share', 'SET AS WALLPAPER'] },
    { platform: 'web' as const, buttons: ['Zoom', 'Share', 'SET AS WALLPAPER'] },
    { platform: 'ios' as const, buttons: ['Zoom', 'Share'] },
  ])('shows the actions $buttons on $platform', ({ platform, buttons }) => {
    currentPlatform.set({ name: platform });
    openViewer();
    const shown = screen.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent);
    expect(shown.filter((name) => ['Zoom', 'Share', 'SET AS WALLPAPER'].includes(name ?? ''))).toEqual(buttons);
  });

  it("leaves by the app bar's leading button, the shared back button", async () => {
    const { navigator } = openViewer();
    expect(screen.getByTestId('bottom-slot').dataset.activity).toBe(gallery.route);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(navigator.stack).toHaveLength(1));
  });

  it('goes back to the screen below on the back action', async () => {
    const { navigator } = openViewer();
    await act(() => navigator.maybePop());
    expect(navigator.stack).toHaveLength(1);
    // The route has already left the stack here, but its elements may stay in the page a little
    // longer, hence the wait.
    await waitFor(() => expect(screen.queryByTestId('pager')).toBeNull());
  });
});

describe('scale states', () => {
  // Only the initial state leads to covering; every other state returns to initial, so two double
  // taps from the start end where they began.
  it.each<[ScaleState, ScaleState]>([
    ['initial', 'covering'],
    ['covering', 'initial'],
    ['zoomedIn', 'initial'],
    ['zoomedOut', 'initial'],
    ['originalSize', 'initial'],
  ])('a double tap goes from %s to %s', (from, to) => {
    expect(scaleStateCycle(from)).toBe(to);
  });

  it.each([
    [1, 'initial'],
    [0.8, 'zoomedOut'],
    [1.218, 'covering'],
    [2.4, 'zoomedIn'],
  ])('scale %d is %s for a cover ratio of 1.218', (scale, state) => {
    expect(scaleStateOf(scale, 1.218)).toBe(state);
  });

  // A 1080 by 1920 picture on a 390 by 844 page fits by width at 390 / 1080, which makes it 693.33
  // high; covering the page then takes 844 / 693.33, about 1.217. A picture without size gives 1
  // instead of a division by zero.
  it.each([
    [{ width: 1080, height: 1920 }, { width: 390, height: 844 }, 844 / 693.33],
    [{ width: 1920, height: 1080 }, { width: 390, height: 844 }, 844 / 219.375],
    [{ width: 100, height: 100 }, { width: 100, height: 100 }, 1],
    [{ width: 0, height: 0 }, { width: 390, height: 844 }, 1],
  ])('covers a %o picture on a %o page at %d times the contained scale', (picture, page, ratio) => {
    expect(coverRatio(picture, page)).toBeCloseTo(ratio, 2);
  });

  // Three changes are requested but two are heard, because the repeated 'covering' is dropped. The
  // flag is false for an assignment and true for a gesture.
  it('tells who set a state, and nobody of an unchanged one', () => {
    const controller = new ScaleStateController();
    const seen: Array<[ScaleState, boolean]> = [];
    controller.subscribe((state, fromGesture) => seen.push([state, fromGesture]));
    controller.scaleState = 'covering';
    controller.scaleState = 'covering';
    controller.reportGesture('zoomedIn');
    expect(seen).toEqual([
      ['covering', false],
      ['zoomedIn', true],
    ]);
  });
});
