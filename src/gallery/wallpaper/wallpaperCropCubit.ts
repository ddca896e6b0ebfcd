import type { AssetImage } from '../../config/records';
import { debugPrint } from '../../framework/diagnostics';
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

/** Loads a picture for the crop page and saves the cropped result. */
export class WallpaperCropCubit extends StateHolder<WallpaperCropState> {
  constructor() {
    super(new WallpaperCropIdle());
  }

  async loadPictureForCrop(image: AssetImage, bundle: AssetBundle): Promise<void> {
    this.emit(new WallpaperCropLoading());
    try {
      const bytes = await bundle.load(image.assetName);
      this.emit(new WallpaperCropReady(bytes));
    } catch (error) {
      if (isProgramError(error)) throw error;
      this.emit(new WallpaperCropError(error instanceof SocketError ? CONNECTION_ERROR_TEXT : LOAD_ERROR_TEXT));
      debugPrint(errorText(error));
    }
  }

  /** Failures are not caught here: they reach the app's error reporting. */
  async saveCroppedPicture(bytes: Uint8Array): Promise<void> {
    const store = files.get();
    const directory = await store.temporaryDirectory();
    const path = `${directory.path}/${CROPPED_FILE_NAME}`;
    await store.createFile(path);
    await store.writeBytes(path, bytes);
    this.emit(new WallpaperCropSaved(new SavedFile(path)));
  }

  /** Back to the pictures (the crop page's cancel button). */
  cancelCrop(): void {
    this.emit(new WallpaperCropIdle());
  }

  /** The crop has started; the viewer shows its spinner until the picture is saved. */
  beginCrop(): void {
    this.emit(new WallpaperCropLoading());
  }
}
