import { ValueRecord } from '../../framework/equality';

/** A file in the app's storage, named by its path. */
export class SavedFile extends ValueRecord {
  constructor(readonly path: string) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.path];
  }
}

// The crop page's and the wallpaper's states: plain records named by their `kind`, made by the
// function of the state's name; the holders compare them by kind and fields (bytes by content).

/** Nothing under way; the viewer shows the pictures. */
export type WallpaperCropIdle = { readonly kind: 'WallpaperCropIdle' };
/** The picture's bytes are loading or the crop runs. */
export type WallpaperCropLoading = { readonly kind: 'WallpaperCropLoading' };
/** The picture is ready to crop. */
export type WallpaperCropReady = { readonly kind: 'WallpaperCropReady'; readonly bytes: Uint8Array };
/** The cropped picture is saved; the location is asked next. */
export type WallpaperCropSaved = { readonly kind: 'WallpaperCropSaved'; readonly savedFile: SavedFile };
export type WallpaperCropError = { readonly kind: 'WallpaperCropError'; readonly message: string };

export type WallpaperCropState =
  | WallpaperCropIdle
  | WallpaperCropLoading
  | WallpaperCropReady
  | WallpaperCropSaved
  | WallpaperCropError;

export const WallpaperCropIdle: WallpaperCropIdle = Object.freeze({ kind: 'WallpaperCropIdle' });
export const WallpaperCropLoading: WallpaperCropLoading = Object.freeze({ kind: 'WallpaperCropLoading' });
export const WallpaperCropReady = (bytes: Uint8Array): WallpaperCropReady => Object.freeze({ kind: 'WallpaperCropReady', bytes });
export const WallpaperCropSaved = (savedFile: SavedFile): WallpaperCropSaved =>
  Object.freeze({ kind: 'WallpaperCropSaved', savedFile });
export const WallpaperCropError = (message: string): WallpaperCropError => Object.freeze({ kind: 'WallpaperCropError', message });

export const WALLPAPER_ERROR_TEXT = 'There was an error.';

export type WallpaperIdle = { readonly kind: 'WallpaperIdle' };
/** The plug-in runs. */
export type WallpaperSetting = { readonly kind: 'WallpaperSetting' };
export type WallpaperSet = { readonly kind: 'WallpaperSet'; readonly result: string };
export type WallpaperSetFailed = { readonly kind: 'WallpaperSetFailed'; readonly message: string };

export type WallpaperState = WallpaperIdle | WallpaperSetting | WallpaperSet | WallpaperSetFailed;

export const WallpaperIdle: WallpaperIdle = Object.freeze({ kind: 'WallpaperIdle' });
export const WallpaperSetting: WallpaperSetting = Object.freeze({ kind: 'WallpaperSetting' });
export const WallpaperSet = (result: string): WallpaperSet => Object.freeze({ kind: 'WallpaperSet', result });
export const WallpaperSetFailed: WallpaperSetFailed = Object.freeze({ kind: 'WallpaperSetFailed', message: WALLPAPER_ERROR_TEXT });
