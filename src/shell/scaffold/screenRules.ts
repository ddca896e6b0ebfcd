import { SearchType, type ActivityConfig, type AppConfig } from '../../config/records';
import { AppTheme } from '../../config/theme/appTheme';
import { AboutAction, AppBarAction, SearchAction } from '../appbar/actions';

/** The activity's own theme, or the app's. */
export function screenTheme(config: ActivityConfig, appConfig: AppConfig): AppTheme {
  const theme = config.theme ?? appConfig.theme;
  if (!(theme instanceof AppTheme)) throw new TypeError(`The screen ${config.route} has no app theme.`);
  return theme;
}

/** Only the exact mode "drawer" gives a screen the drawer. */
export function hasDrawer(config: ActivityConfig): boolean {
  return config.navigationMode === 'drawer';
}

/** Every mode but the exact "none" (also an absent one, or the text "null") shows the leading button. */
export function showsLeadingButton(config: ActivityConfig): boolean {
  return config.navigationMode !== 'none';
}

/** Search when the screen searches, the activity's own actions, then About except on about routes. */
export function scaffoldActions(config: ActivityConfig): AppBarAction[] {
  const own = config.actions.filter((action): action is AppBarAction => action instanceof AppBarAction);
  return [
    ...(config.searchType !== SearchType.none ? [SearchAction] : []),
    ...own,
    ...(config.route.includes('/about') ? [] : [AboutAction]),
  ];
}
