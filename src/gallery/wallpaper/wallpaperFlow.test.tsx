/*
 * Drives the wallpaper flow through the rendered page: tap the button, crop, choose a location and
 * read the snack bar. The plug-in, the crop function and the picture bundle are scripted, so a
 * test can compare the file's bytes and the plug-in's codes with what the user sees. The variables
 * at module level are shared by the helpers and refilled for each test. open must run before
 * cropOnce, which needs the rendered page and its controller.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetImage } from '../../config/records';
import { resetDiagnosticHook, setDiagnosticHook } from '../../framework/diagnostics';
import { useHolder, useHolderState } from '../../framework/state';
import { files, type Files } from '../../platform/files';
import { wallpaper } from '../../platform/wallpaper';
import { CancelCropButton, SetWallpaperButton } from './buttons';
import { CropController } from './cropController';
import { fakeBundle, freshFiles, renderScreen } from '../../test/gallery/flowTestHarness';
import { WallpaperCropCubit } from './wallpaperCropCubit';
import { WallpaperCropBody, WallpaperFlowScope } from './WallpaperFlow';

const image = new AssetImage('downloaded_assets/photogallery_1/file_7.jpg');
const picture = new Uint8Array([0xff, 0xd8, 0xff, 7, 7, 7]);
/**
 * Both crops of a test write to this one path, so reading it tells whether a crop was written,
 * replaced or released.
 */
const CROPPED = '/temporary/cropped_image.jpg';

/** The viewer's use of the flow: pictures with the button, or the crop page while a picture is ready. */
function Viewer({ controller }: { controller: CropController }) {
  // ViewerBody looks up the crop holder with a hook, so it has to be a component of its own inside
  // the scope.
  return (
    <WallpaperFlowScope>
      <ViewerBody controller={controller} />
    </WallpaperFlowScope>
  );
}

function ViewerBody({ controller }: { controller: CropController }) {
  const state = useHolderState(useHolder(WallpaperCropCubit));
  // Only the ready state shows the crop page. Saved and error states fall through to the pictures,
  // which is why the tests find them behind the location dialog and after a failed crop.
  return state.kind === 'WallpaperCropReady' ? (
    <div style={{ height: 600 }}>
      <CancelCropButton />
      <WallpaperCropBody cropController={controller} bytes={state.bytes} />
    </div>
  ) : (
    <div>
      <p>pictures</p>
      {state.kind === 'WallpaperCropLoading' && <p role="progressbar" />}
      <SetWallpaperButton pictureImage={image} />
    </div>
  );
}

let store: Files;
let setter: ReturnType<typeof vi.fn<(path: string, code: number) => Promise<number | null>>>;
let crops: Uint8Array[];
let controller: CropController;

/**
 * Sets up the plug-in, the crops and the controller before rendering, so the page meets the
 * scripted ones from the start. A crop function passed in replaces the two prepared pictures, for
 * cases where cropping fails.
 */
function open(answers: Array<number | null> = [1, 1, 1, 1], crop?: () => Promise<Uint8Array>) {
  // When the answers run out the plug-in replies null, which the cubit counts as success.
  setter = vi.fn(async (_path: string, _code: number) => answers.shift() ?? null);
  wallpaper.set({ setWallpaperFromFile: setter });
  // The two crops differ only in the last byte, 1 or 2, which tells the first from the second in
  // the stored file.
  crops = [new Uint8Array([0x89, 0x50, 1]), new Uint8Array([0x89, 0x50, 2])];
  controller = new CropController(crop ?? (async () => crops.shift()!));
  const bundle = fakeBundle({ [image.assetName]: picture });
  // The bundle is returned so that a test can make its next load fail.
  return { ...renderScreen(() => <Viewer controller={controller} />, bundle), bundle };
}

async function cropOnce() {
  fireEvent.click(screen.getByRole('button', { name: /SET AS WALLPAPER/ }));
  // The crop page's code loads on first use, which may take a moment on a busy machine; a tap
  // before its view shows the picture crops nothing.
  const button = await screen.findByRole('button', { name: 'Crop and set as wallpaper' }, { timeout: 5000 });
  await vi.waitFor(() => expect(controller.attached).not.toBeNull(), { timeout: 5000 });
  fireEvent.click(button);
  // The location dialog opens on WallpaperCropSaved, so once its title is found the cropped file
  // can be read and a choice can be tapped.
  return screen.findByText('Set wallpaper', {}, { timeout: 5000 });
}

beforeEach(() => {
  store = freshFiles();
  setDiagnosticHook(() => {});
  // A fixed object URL stands for the picture, so no real blob URL is made or needs releasing.
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:picture');
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
});
afterEach(() => {
  files.reset();
  wallpaper.reset();
  resetDiagnosticHook();
});

/**
 * Looked up at each call, because the snack bar exists only after an answer; called earlier, it
 * throws.
 */
const background = () => getComputedStyle(document.querySelector('.MuiSnackbarContent-root')!).backgroundColor;
const textColor = () => getComputedStyle(document.querySelector('.MuiSnackbarContent-message')!).color;

// The first case also loads the crop page's and the dialog's code, which takes a while on a busy machine.
describe('the wallpaper flow in the viewer', { timeout: 40_000 }, () => {
  it('crops, asks the location, calls the plug-in with 1 then 2 for "Both" and shows the answer', async () => {
    open();
    await cropOnce();
    // Read before a location is chosen, since the file is released when the setting ends.
    await expect(store.readBytes(CROPPED)).resolves.toEqual(new Uint8Array([0x89, 0x50, 1]));
    expect(screen.getByText('pictures')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Both'));
    expect(await screen.findByText('Wallpaper set')).toBeInTheDocument();
    expect(setter.mock.calls).toEqual([
      [CROPPED, 1],
      [CROPPED, 2],
    ]);
    expect(screen.queryByText('Set wallpaper')).not.toBeInTheDocument();
    expect(background()).toBe('rgb(247, 132, 119)'); // place 1
    expect(textColor()).toBe('rgb(0, 0, 0)'); // place 2
  });

  it.each([
    { choice: 'Home screen', codes: [1] },
    { choice: 'Lock screen', codes: [2] },
  ])('"$choice" calls the plug-in with $codes', async ({ choice, codes }) => {
    open();
    await cropOnce();
    fireEvent.click(screen.getByText(choice));
    await screen.findByText('Wallpaper set');
    expect(setter.mock.calls.map(([, code]) => code)).toEqual(codes);
  });

  it('shows the error snack bar on the error colours when the plug-in answers 0', async () => {
    // An answer of 0 is not above 0, so the step gives the error text, the cubit emits
    // WallpaperSetFailed and the listener picks the error snack bar.
    open([0]);
    await cropOnce();
    fireEvent.click(screen.getByText('Home screen'));
    expect(await screen.findByText('There was an error.')).toBeInTheDocument();
    expect(background()).toBe('rgb(207, 102, 121)'); // place 13
    expect(textColor()).toBe('rgb(0, 0, 0)'); // place 14
  });

  it('calls nothing when the dialog is closed without a choice, and releases the cropped file', async () => {
    open();
    await cropOnce();
    // A tap on the barrier ends the question without a location, so the listener skips the cubit
    // and goes straight to releasing the file.
    fireEvent.click(document.querySelector('.nav-barrier')!);
    await waitFor(() => expect(screen.queryByText('Set wallpaper')).not.toBeInTheDocument());
    // Lets pending promises and renders finish first; without it the checks for absence below
    // could pass merely by running too early.
    await act(async () => {});
    expect(setter).not.toHaveBeenCalled();
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
    await expect(store.readBytes(CROPPED)).rejects.toThrow(/No such file/);
  });

  it('releases the cropped file once the wallpaper is set', async () => {
    open();
    await cropOnce();
    fireEvent.click(screen.getByText('Home screen'));
    await screen.findByText('Wallpaper set');
    // The release starts after setWallpaper has settled, and nothing awaits it, so the file may
    // outlive the snack bar's arrival for a moment and the read is retried.
    await waitFor(() => expect(store.readBytes(CROPPED)).rejects.toThrow(/No such file/));
  });

  it('ends a crop of bytes that are no picture with the error snack bar, the spinner gone', async () => {
    // Passing undefined keeps the default answers, so a plug-in call made by mistake would succeed
    // and be caught by the last check.
    open(undefined, () => Promise.reject(new DOMException('The source image could not be decoded.', 'InvalidStateError')));
    fireEvent.click(screen.getByRole('button', { name: /SET AS WALLPAPER/ }));
    const button = await screen.findByRole('button', { name: 'Crop and set as wallpaper' }, { timeout: 5000 });
    await vi.waitFor(() => expect(controller.attached).not.toBeNull(), { timeout: 5000 });
    fireEvent.click(button);
    expect(await screen.findByText('An error has occurred while trying to set wallpaper.')).toBeInTheDocument();
    expect(screen.getByText('pictures')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(setter).not.toHaveBeenCalled();
  });

  it('overwrites the cropped file on a second crop and asks for the location again', async () => {
    open();
    await cropOnce();
    fireEvent.click(screen.getByText('Home screen'));
    await screen.findByText('Wallpaper set');
    await cropOnce();
    // The last byte 2 marks the second crop. It is read while the second dialog is still waiting,
    // before a choice lets the file go.
    await expect(store.readBytes(CROPPED)).resolves.toEqual(new Uint8Array([0x89, 0x50, 2]));
    fireEvent.click(screen.getByText('Lock screen'));
    // The first "Wallpaper set" may still be on screen, so its text would prove nothing here; the
    // number of calls is awaited instead.
    await waitFor(() => expect(setter).toHaveBeenCalledTimes(2));
    expect(setter.mock.calls).toEqual([
      [CROPPED, 1],
      [CROPPED, 2],
    ]);
  });

  it('goes back to the pictures on cancel, writing nothing', async () => {
    open();
    fireEvent.click(screen.getByRole('button', { name: /SET AS WALLPAPER/ }));
    await screen.findByRole('button', { name: 'Crop and set as wallpaper' }, { timeout: 5000 });
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.getByText('pictures')).toBeInTheDocument();
    // Cancelling leaves before any crop has run, so there is no file to read.
    await expect(store.readBytes(CROPPED)).rejects.toThrow(/No such file/);
  });

  it('shows the load failure in the error snack bar', async () => {
    const { bundle } = open();
    // Only the next load fails. It is set after rendering and before the tap, which is what starts
    // the load.
    bundle.load.mockRejectedValueOnce(new Error('gone'));
    fireEvent.click(screen.getByRole('button', { name: /SET AS WALLPAPER/ }));
    expect(await screen.findByText('An error has occurred while trying to set wallpaper.')).toBeInTheDocument();
    expect(screen.getByText('pictures')).toBeInTheDocument();
  });

  it('hides a snack bar after 4 seconds', async () => {
    // The fake clock also moves along with real time, so that the waiting queries, which poll on
    // timers, still come to an end.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      open();
      await cropOnce();
      fireEvent.click(screen.getByText('Home screen'));
      await screen.findByText('Wallpaper set');
      // 3900 ms stops 100 ms short of the limit, leaving room for the time that passes by itself;
      // the next 1000 ms reach at least 4900, well beyond it.
      act(() => vi.advanceTimersByTime(3900));
      expect(screen.getByText('Wallpaper set')).toBeInTheDocument();
      act(() => vi.advanceTimersByTime(1000));
      await waitFor(() => expect(screen.queryByText('Wallpaper set')).not.toBeInTheDocument());
    } finally {
      // Restored even when a check fails, or later tests would run on the fake clock.
      vi.useRealTimers();
    }
  });
});
