/*
 * Follows `WallpaperCropCubit` through loading, saving and failing, mostly by comparing the exact
 * sequence of states it emits. Bundles, the decode check and the file store are replaced by fakes,
 * and a diagnostic hook collects what is printed. Expected failures must end in an error state,
 * while faults of the program and failed writes must reject and leave the state at loading.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetImage } from '../../config/records';
import { stateEquals } from '../../framework/equality';
import { resetDiagnosticHook, setDiagnosticHook } from '../../framework/diagnostics';
import { files } from '../../platform/files';
import { SocketError } from '../share/failures';
import { fakeBundle, freshFiles } from '../../test/gallery/flowTestHarness';
import { LOAD_ERROR_TEXT, UndecodablePictureError, WallpaperCropCubit } from './wallpaperCropCubit';
import {
  SavedFile,
  WallpaperCropError,
  WallpaperCropIdle,
  WallpaperCropLoading,
  WallpaperCropReady,
  WallpaperCropSaved,
  type WallpaperCropState,
} from './wallpaperStates';

const image = new AssetImage('downloaded_assets/photogallery_1/file_1.jpg');
const bytes = new Uint8Array([0xff, 0xd8, 1, 2, 3]);

function watched() {
  const cubit = new WallpaperCropCubit();
  const states: WallpaperCropState[] = [];
  // Records only what is emitted after subscribing, so the initial idle state is not in the
  // expected lists.
  cubit.subscribe((s) => states.push(s));
  return { cubit, states };
}

let printed: Array<string | null | undefined>;
beforeEach(() => {
  printed = [];
  setDiagnosticHook((m) => printed.push(m));
  freshFiles();
});
// Undoes the hook and any file store a test has put in place, such as the one whose writes fail.
afterEach(() => {
  resetDiagnosticHook();
  files.reset();
});

describe('loadPictureForCrop', () => {
  it('answers the whole asset for the crop page', async () => {
    const { cubit, states } = watched();
    await cubit.loadPictureForCrop(image, fakeBundle({ [image.assetName]: bytes }));
    expect(states).toEqual([WallpaperCropLoading, WallpaperCropReady(bytes)]);
    expect((cubit.state as WallpaperCropReady).bytes).toEqual(bytes);
  });

  // Only a `SocketError` gets the connection text; other expected failures share the general one.
  // The text on screen hides the cause, so the printed `name: message` line is where it can be
  // found.
  it.each([
    {
      failure: new SocketError('Failed to fetch'),
      text: 'Could not download the wallpaper. Please, check the internet connection.',
    },
    { failure: new Error('Unable to load asset'), text: 'An error has occurred while trying to set wallpaper.' },
  ])('shows "$text" for $failure.name, then prints the failure', async ({ failure, text }) => {
    const { cubit, states } = watched();
    await cubit.loadPictureForCrop(image, { load: vi.fn().mockRejectedValue(failure) });
    expect(states).toEqual([WallpaperCropLoading, WallpaperCropError(text)]);
    expect(printed).toEqual([`${failure.name}: ${failure.message}`]);
  });

  it('ends with the error snack bar for bytes that are no picture, never showing the crop page', async () => {
    // The check is passed in through the constructor, so the outcome does not depend on a real
    // decoder. It is awaited before the ready state is emitted, which is why a rejection keeps the
    // crop page from showing.
    const cubit = new WallpaperCropCubit(() => Promise.reject(new UndecodablePictureError(new Error('bad JPEG'))));
    const states: WallpaperCropState[] = [];
    cubit.subscribe((s) => states.push(s));
    await cubit.loadPictureForCrop(image, fakeBundle({ [image.assetName]: new Uint8Array([60, 104, 116, 109, 108]) }));
    expect(states).toEqual([WallpaperCropLoading, WallpaperCropError(LOAD_ERROR_TEXT)]);
    // The text is built in two layers: the cause becomes `Error: bad JPEG` inside the message,
    // then the outer error's name is put in front when it is printed.
    expect(printed).toEqual(['UndecodablePictureError: The picture cannot be decoded: Error: bad JPEG']);
  });

  it('leaves faults of the program to the error reporting', async () => {
    const { cubit } = watched();
    const fault = new TypeError('x is not a function');
    // A `TypeError` counts as a program fault and is rethrown before the error state is emitted.
    // `toBe` checks that the very same object comes out, not a wrapper.
    await expect(cubit.loadPictureForCrop(image, { load: vi.fn().mockRejectedValue(fault) })).rejects.toBe(fault);
    expect(cubit.state).toEqual(WallpaperCropLoading);
  });
});

describe('saveCroppedPicture', () => {
  it('writes cropped_image.jpg in the temporary directory, replacing what an earlier crop left', async () => {
    const { cubit, states } = watched();
    await cubit.saveCroppedPicture(new Uint8Array([1, 2, 3, 4, 5, 6]));
    // Puts a loading state between the saves, as in the real flow. The path is fixed, so both
    // saves end in equal saved states.
    cubit.beginCrop();
    await cubit.saveCroppedPicture(new Uint8Array([9, 8]));
    const saved = WallpaperCropSaved(new SavedFile('/temporary/cropped_image.jpg'));
    expect(states).toEqual([saved, WallpaperCropLoading, saved]);
    // The second picture is shorter on purpose: overwriting without truncating would leave 9, 8,
    // 3, 4, 5, 6.
    await expect(files.get().readBytes('/temporary/cropped_image.jpg')).resolves.toEqual(new Uint8Array([9, 8]));
  });

  it('lets a failed write reach the error reporting and stays loading', async () => {
    const { cubit } = watched();
    // Only `writeBytes` is replaced, so finding the directory and creating the file still work and
    // the failure comes from the write itself.
    files.set({ ...files.get(), writeBytes: vi.fn().mockRejectedValue(new Error('disk full')) });
    cubit.beginCrop();
    await expect(cubit.saveCroppedPicture(bytes)).rejects.toThrow('disk full');
    // The saved state is emitted only after the write succeeds, so the last state is still the one
    // from `beginCrop`.
    expect(cubit.state).toEqual(WallpaperCropLoading);
  });
});

describe('cropFailed', () => {
  it('ends the spinner of a crop that failed with the error snack bar, printing the failure', () => {
    const { cubit, states } = watched();
    cubit.beginCrop();
    // `cropFailed` uses the general text whatever the error is; the printed line takes its name
    // from the exception, here `InvalidStateError`.
    cubit.cropFailed(new DOMException('The source image could not be decoded.', 'InvalidStateError'));
    expect(states).toEqual([WallpaperCropLoading, WallpaperCropError(LOAD_ERROR_TEXT)]);
    expect(printed).toEqual(['InvalidStateError: The source image could not be decoded.']);
  });
});

describe('crop states', () => {
  it('compare by value, the picture bytes element by element', () => {
    // The two arrays are separate objects, so comparing by reference would give false here.
    expect(stateEquals(WallpaperCropReady(new Uint8Array([1, 2])), WallpaperCropReady(new Uint8Array([1, 2])))).toBe(true);
    expect(stateEquals(WallpaperCropReady(new Uint8Array([1, 2])), WallpaperCropReady(new Uint8Array([1, 3])))).toBe(false);
    expect(stateEquals(WallpaperCropIdle, WallpaperCropLoading)).toBe(false);
    expect(stateEquals(WallpaperCropError('a'), WallpaperCropError('a'))).toBe(true);
  });
});
