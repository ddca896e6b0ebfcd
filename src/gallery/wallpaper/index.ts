export { WallpaperLocation, HOME_SCREEN_CODE, LOCK_SCREEN_CODE } from './wallpaperLocation';
export * from './wallpaperStates';
export {
  WallpaperCropCubit,
  CONNECTION_ERROR_TEXT,
  LOAD_ERROR_TEXT,
  CROPPED_FILE_NAME,
} from './wallpaperCropCubit';
export {
  WallpaperCubit,
  WALLPAPER_SET_TEXT,
  PICTURE_DOWNLOADED_TEXT,
  FormatError,
  setWallpaperStep,
  type DownloadInstead,
  type WallpaperSetter,
} from './wallpaperCubit';
export { CropController, type CropSession } from './cropController';
export type { CropArea } from './cropArea';
export { cropToPng, type CropImage } from './cropImage';
export { buildCropCornerDot, CROP_HANDLE_GLYPH, useScreenSize, type CropCorner } from './cropCornerDot';
export { SetWallpaperButton, CropAndSetButton, CancelCropButton, SET_AS_WALLPAPER_LABEL, CROP_AND_SET_LABEL } from './buttons';
export { WallpaperLocationDialog, showWallpaperLocationDialog, SET_WALLPAPER_TITLE } from './WallpaperLocationDialog';
export {
  onCropStateChanged,
  onWallpaperStateChanged,
  showErrorSnackBar,
  type WallpaperFlowContext,
} from './wallpaperListeners';
export { WallpaperCropView, WallpaperCropBody, WallpaperStateListeners, WallpaperFlowScope } from './WallpaperFlow';
export type { WallpaperCropViewProps } from './WallpaperCropView';
