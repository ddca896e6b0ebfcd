import { alphaOf } from '../../config/theme/color';
import type { AppTheme } from '../../config/theme/appTheme';

/** Elevation 0 under a bar colour that is not fully opaque; otherwise the default (absent). */
export function appBarElevation(theme: AppTheme): number | undefined {
  return alphaOf(theme.appBarColor) < 255 ? 0 : undefined;
}
