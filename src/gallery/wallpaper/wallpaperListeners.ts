import type { AppTheme } from '../../config/theme';
import type { NavigatorController } from '../../framework/navigation';
import { files } from '../../platform/files';
import { errorSnackBar, noticeSnackBar, type ShowSnackBar } from '../../ui/snackBars';
import type { WallpaperCubit } from './wallpaperCubit';
import type { WallpaperLocation } from './wallpaperLocation';
import { showWallpaperLocationDialog } from './WallpaperLocationDialog';
import { WALLPAPER_ERROR_TEXT, type WallpaperCropState, type WallpaperState } from './wallpaperStates';

/** What the flow's listeners reach: the viewer's navigator, holders, theme and snack-bar host. */
export interface WallpaperFlowContext {
  readonly navigator: NavigatorController;
  readonly wallpaperCubit: WallpaperCubit;
  readonly theme: AppTheme;
  readonly showSnackBar: ShowSnackBar;
  /** Whether the viewer is still on screen. */
  readonly mounted: () => boolean;
  /** Asks where the wallpaper goes; undefined if the user dismissed the dialog. */
  readonly askLocation?: () => Promise<WallpaperLocation | undefined>;
}

export function showErrorSnackBar(context: WallpaperFlowContext, text: string): void {
  context.showSnackBar(errorSnackBar(context.theme, text));
}

/** The cropped file is not needed once the wallpaper is set, or no place for it was chosen. */
function releaseSavedFile(path: string): void {
  files.get().release(path).catch(() => {});
}

export async function onCropStateChanged(context: WallpaperFlowContext, state: WallpaperCropState): Promise<void> {
  if (state.kind === 'WallpaperCropSaved') {
    const ask = context.askLocation ?? (() => showWallpaperLocationDialog(context.navigator));
    const location = await ask();
    const path = state.savedFile.path;
    if (context.mounted() && location != null) {
      void context.wallpaperCubit.setWallpaper(state.savedFile, location).finally(() => releaseSavedFile(path));
    } else {
      releaseSavedFile(path);
    }
  } else if (state.kind === 'WallpaperCropError') {
    if (context.mounted()) showErrorSnackBar(context, state.message);
  }
}

export function onWallpaperStateChanged(context: WallpaperFlowContext, state: WallpaperState): void {
  if (state.kind === 'WallpaperSet') {
    context.showSnackBar(noticeSnackBar(context.theme, state.result));
  } else if (state.kind === 'WallpaperSetFailed') {
    showErrorSnackBar(context, WALLPAPER_ERROR_TEXT);
  }
}
