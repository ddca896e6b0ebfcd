import { logDiagnostic } from '../../framework/diagnostics';
import { StateHolder } from '../../framework/state';
import { wallpaper } from '../../platform/wallpaper';
import { errorText } from '../share/failures';
import { HOME_SCREEN_CODE, LOCK_SCREEN_CODE, WallpaperLocation } from './wallpaperLocation';
import {
  WALLPAPER_ERROR_TEXT,
  WallpaperIdle,
  WallpaperSet,
  WallpaperSetFailed,
  WallpaperSetting,
  type SavedFile,
  type WallpaperState,
} from './wallpaperStates';

export const WALLPAPER_SET_TEXT = 'Wallpaper set';
/** What a browser says instead: it can only offer the picture as a download. */
export const PICTURE_DOWNLOADED_TEXT = 'Picture saved to your downloads';

/** Calls the wallpaper plug-in with a file path and a location code; resolves with its number or nothing. */
export type WallpaperSetter = (filePath: string, locationCode: number) => Promise<number | null | undefined>;

export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

/** Where no wallpaper can be set, how the picture is offered instead; nothing where it can be set. */
export type DownloadInstead = () => ((filePath: string) => Promise<void>) | undefined;

const pluginSetter: WallpaperSetter = (filePath, code) => wallpaper.get().setWallpaperFromFile(filePath, code);
const platformDownload: DownloadInstead = () => wallpaper.get().downloadInstead;
const noDownload: DownloadInstead = () => undefined;

/** One plug-in call turned into the text the user sees; no reply counts as success. */
export async function setWallpaperStep(setter: WallpaperSetter, filePath: string, locationCode: number): Promise<string> {
  const answer = (await setter(filePath, locationCode)) ?? 1;
  return answer > 0 ? WALLPAPER_SET_TEXT : WALLPAPER_ERROR_TEXT;
}

/** Sets the saved picture as the wallpaper at the chosen location. */
export class WallpaperCubit extends StateHolder<WallpaperState> {
  constructor(
    private readonly setter: WallpaperSetter = pluginSetter,
    private readonly downloadInstead: DownloadInstead = setter === pluginSetter ? platformDownload : noDownload,
  ) {
    super(WallpaperIdle);
  }

  async setWallpaper(file: SavedFile, location: WallpaperLocation | null | undefined): Promise<void> {
    if (location == null) return;
    this.emit(WallpaperSetting);
    const result = await this.applyWallpaperFile(file, location);
    this.emit(result === WALLPAPER_ERROR_TEXT ? WallpaperSetFailed : WallpaperSet(result));
  }

  async applyWallpaperFile(file: SavedFile, location: WallpaperLocation): Promise<string> {
    try {
      // One download, whatever the location ("Both" too): there is no second screen to set.
      const download = this.downloadInstead();
      if (download) {
        await download(file.path);
        return PICTURE_DOWNLOADED_TEXT;
      }
      return await this.applyWallpaperAt(location, file.path, this.setter);
    } catch (error) {
      logDiagnostic(errorText(error));
      return WALLPAPER_ERROR_TEXT;
    }
  }

  async applyWallpaperAt(location: WallpaperLocation, filePath: string, setter: WallpaperSetter): Promise<string> {
    switch (location) {
      case WallpaperLocation.homeScreen:
        return setWallpaperStep(setter, filePath, HOME_SCREEN_CODE);
      case WallpaperLocation.lockScreen:
        return setWallpaperStep(setter, filePath, LOCK_SCREEN_CODE);
      case WallpaperLocation.both: {
        const home = await setWallpaperStep(setter, filePath, HOME_SCREEN_CODE);
        const lock = await setWallpaperStep(setter, filePath, LOCK_SCREEN_CODE);
        // A home screen that failed must not be reported as set because the lock screen worked.
        return home === WALLPAPER_ERROR_TEXT ? home : lock;
      }
      default:
        throw new FormatError(`Unknown wallpaper location: ${String(location)}`);
    }
  }
}
