import type { AssetImage } from '../../config/records';
import { logDiagnostic, reportUncaught } from '../../framework/diagnostics';
import { StateHolder } from '../../framework/state';
import { files } from '../../platform/files';
import type { AssetBundle } from '../share/assetBundle';
import { errorText, isProgramError, SocketError } from '../share/failures';
import {
  SavedFile,
  WallpaperCropError,
  WallpaperCropIdle,
  WallpaperCropLoading,
  WallpaperCropReady,
  WallpaperCropSaved,
  type WallpaperCropState,
} from './wallpaperStates';

export const CONNECTION_ERROR_TEXT = 'Could not download the wallpaper. Please, check the internet connection.';
export const LOAD_ERROR_TEXT = 'An error has occurred while trying to set wallpaper.';
/** PNG bytes under a .jpg name: the name is what the wallpaper side has always been given. */
export const CROPPED_FILE_NAME = 'cropped_image.jpg';

/** The bytes came, but they are no picture the browser can decode. */
export class UndecodablePictureError extends Error {
  constructor(cause: unknown) {
    super(`The picture cannot be decoded: ${errorText(cause)}`, { cause });
    this.name = 'UndecodablePictureError';
  }
}

/** Fails with `UndecodablePictureError` for bytes that are no picture; decodes nothing where the browser cannot. */
export async function checkDecodable(bytes: Uint8Array): Promise<void> {
  if (typeof createImageBitmap !== 'function') return;
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  } catch (error) {
    throw new UndecodablePictureError(error);
  }
  bitmap.close();
}

/** Loads a picture for the crop page and saves the cropped result. */
export class WallpaperCropCubit extends StateHolder<WallpaperCropState> {
  constructor(private readonly decodable: (bytes: Uint8Array) => Promise<void> = checkDecodable) {
    super(WallpaperCropIdle);
  }

  async loadPictureForCrop(image: AssetImage, bundle: AssetBundle): Promise<void> {
    this.emit(WallpaperCropLoading);
    try {
      const bytes = await bundle.load(image.assetName);
      // A corrupt asset or a reply that is no picture would only fail at the crop.
      await this.decodable(bytes);
      this.emit(WallpaperCropReady(bytes));
    } catch (error) {
      if (isProgramError(error)) throw error;
      this.emit(WallpaperCropError(error instanceof SocketError ? CONNECTION_ERROR_TEXT : LOAD_ERROR_TEXT));
      logDiagnostic(errorText(error));
    }
  }

  /** Failures are not caught here: they reach the app's error reporting. */
  async saveCroppedPicture(bytes: Uint8Array): Promise<void> {
    const store = files.get();
    const directory = await store.temporaryDirectory();
    const path = `${directory.path}/${CROPPED_FILE_NAME}`;
    await store.createFile(path);
    await store.writeBytes(path, bytes);
    this.emit(WallpaperCropSaved(new SavedFile(path)));
  }

  /** Back to the pictures (the crop page's cancel button). */
  cancelCrop(): void {
    this.emit(WallpaperCropIdle);
  }

  /**
   * The crop failed: the flow ends with the error snack bar rather than a spinner left on. A fault
   * of the program is reported as well.
   */
  cropFailed(error: unknown): void {
    this.emit(WallpaperCropError(LOAD_ERROR_TEXT));
    logDiagnostic(errorText(error));
    if (isProgramError(error)) reportUncaught(error);
  }

  /** The crop has started; the viewer shows its spinner until the picture is saved. */
  beginCrop(): void {
    this.emit(WallpaperCropLoading);
  }
}
