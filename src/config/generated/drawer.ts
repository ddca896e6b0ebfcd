/** The drawer: the dashboard, a separator, then the six galleries. */
import { DrawerConfig, DrawerEntry, DrawerSeparator } from '../records';
import { buildDrawerColorScheme, buildDrawerIconStyle, buildDrawerTextTheme } from '../theme';
import { dashboardConfig } from './activities';
import { galleries } from './galleries';
import { once } from '../../framework/once';

export const drawerConfig = once(
  () =>
    new DrawerConfig({
      entries: Object.freeze([
        new DrawerEntry({ config: dashboardConfig() }),
        new DrawerSeparator({ height: 10, thickness: 1, indent: 15 }),
        ...galleries.map((gallery) => new DrawerEntry({ config: gallery.config() })),
      ]),
      headerTitle: 'Hollimere',
      headerSubtitle: '',
      colorScheme: buildDrawerColorScheme(),
      textTheme: buildDrawerTextTheme(),
      iconStyle: buildDrawerIconStyle(),
    }),
);
