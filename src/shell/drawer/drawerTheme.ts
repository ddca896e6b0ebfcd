import type { DrawerConfig } from '../../config/records';
import {
  AppTheme,
  DividerStyle,
  TextTheme,
  Typography,
  withOpacity,
  type TextStyleNumber,
} from '../../config/theme';

const headerStyles: readonly TextStyleNumber[] = [5, 7];

const built = new WeakMap<object, WeakMap<AppTheme, AppTheme>>();

/**
 * The drawer's theme inside `contextTheme`: the theme of the drawer's own colour scheme with its
 * text styles, where every style the drawer leaves out comes from the context, recoloured for the
 * drawer's scheme. Kept per drawer and context theme, so rebuilds reuse one object.
 */
export function drawerTheme(drawer: DrawerConfig, contextTheme: AppTheme): AppTheme {
  let perContext = built.get(drawer);
  if (!perContext) {
    perContext = new WeakMap();
    built.set(drawer, perContext);
  }
  let theme = perContext.get(contextTheme);
  if (!theme) {
    theme = buildDrawerTheme(drawer, contextTheme);
    perContext.set(contextTheme, theme);
  }
  return theme;
}

function buildDrawerTheme(drawer: DrawerConfig, contextTheme: AppTheme): AppTheme {
  const scheme = drawer.colorScheme;
  const textThemeA = TextTheme.generate(
    (n) => drawer.textTheme.style(n) ?? contextTheme.textThemeA.style(n)?.withColor(scheme.role('onBackground')),
  );
  const onBar = scheme.onBarColor;
  const textThemeB = TextTheme.generate((n) =>
    headerStyles.includes(n) ? (drawer.textTheme.style(n) ?? contextTheme.textThemeB.style(n)?.withColor(onBar)) : undefined,
  );
  return AppTheme.fromColorScheme(scheme).copyWith({
    dividerStyle: new DividerStyle(withOpacity(scheme.role('onBackground'), 0.24), 0.75, 15),
    textThemeB,
    textThemeA,
    iconStyle1: drawer.iconStyle,
    typography: Typography.material2018,
  });
}
