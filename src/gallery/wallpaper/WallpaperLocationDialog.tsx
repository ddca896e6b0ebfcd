/*
 * Renders a modal with a row for each wallpaper target and hands the pick back through a promise.
 * `showWallpaperLocationDialog` pushes a `DialogRoute` that builds the component. A tapped row
 * then removes that same route with its location as the result, which is what the caller's promise
 * delivers. The rows come from the `choices` table, while colours and text styles are read from
 * the app theme.
 */
import HomeIcon from '@mui/icons-material/Home';
import LockIcon from '@mui/icons-material/Lock';
import SmartphoneIcon from '@mui/icons-material/Smartphone';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Paper from '@mui/material/Paper';
import type { ReactElement, ReactNode } from 'react';
import { cssColor, textStyleCss, useAppTheme, type AppTheme } from '../../config/theme';
import { DialogRoute, useNavigator, useRoute, type NavigatorController } from '../../framework/navigation';
import { WallpaperLocation } from './wallpaperLocation';

/**
 * Used both as the visible heading and as the route's label, so the two cannot drift apart.
 */
export const SET_WALLPAPER_TITLE = 'Set wallpaper';

/**
 * Rows appear in array order. `last` is set by hand rather than derived from the position, so a
 * row added at the end must take the flag over, or the extra bottom space ends up in the middle of
 * the list.
 */
const choices: ReadonlyArray<{ location: WallpaperLocation; text: string; icon: ReactNode; last?: boolean }> = [
  { location: WallpaperLocation.homeScreen, text: 'Home screen', icon: <HomeIcon /> },
  { location: WallpaperLocation.lockScreen, text: 'Lock screen', icon: <LockIcon /> },
  { location: WallpaperLocation.both, text: 'Both', icon: <SmartphoneIcon />, last: true },
];

/** Place 29, or place 1 where the scheme leaves 29 unset. */
export function locationDialogColor(theme: AppTheme): number {
  return theme.colorScheme.placeOr(29, 1);
}

/** Asks where the wallpaper goes; closes with the choice, or with nothing by a tap beside it or back. */
export function WallpaperLocationDialog(): ReactElement {
  // The hooks run when the route renders this element, so `showWallpaperLocationDialog` itself can
  // be called from plain code that holds a navigator.
  const theme = useAppTheme();
  const navigator = useNavigator();
  // Row taps name this route explicitly when closing, instead of popping whatever happens to be on
  // top.
  const route = useRoute();
  // The text style's own colour wins; the theme role fills in only when that colour is null or
  // undefined. The icons pick it up from the row through `inherit`.
  const textColor = cssColor(theme.style(7).color ?? theme.role('onBackground'));
  return (
    <Paper
      className="wallpaper-location-dialog"
      elevation={24}
      sx={{
        backgroundColor: cssColor(locationDialogColor(theme)),
        backgroundImage: 'none',
        borderRadius: '4px',
        width: 'calc(100vw - 80px)',
        minWidth: 280,
        maxWidth: 560,
        my: 3,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
      }}
    >
      <h2 style={{ ...textStyleCss(theme.style(6)), margin: 0, padding: '24px 24px 20px 24px' }}>{SET_WALLPAPER_TITLE}</h2>
      <List disablePadding>
        {choices.map(({ location, text, icon, last }) => (
          <ListItem key={location.name} disablePadding>
            <ListItemButton
              onClick={() => navigator.removeRoute(route, location)}
              // A one-line row with a leading icon is 56 high; the last one adds 12 below its content.
              sx={{ px: 3, py: 0, minHeight: last ? 56 + 12 : 56, pb: last ? '12px' : 0, color: textColor }}
            >
              <ListItemIcon sx={{ color: 'inherit', minWidth: 56 }}>{icon}</ListItemIcon>
              <ListItemText primary={text} slotProps={{ primary: { style: textStyleCss(theme.style(7)) } }} />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </Paper>
  );
}

/** Opens the dialog over the screen; resolves with the chosen location, or undefined without a choice. */
export function showWallpaperLocationDialog(navigator: NavigatorController): Promise<WallpaperLocation | undefined> {
  return navigator.push(
    new DialogRoute<WallpaperLocation>({
      builder: () => <WallpaperLocationDialog />,
      barrierDismissible: true,
      dismissOnBack: true,
      label: SET_WALLPAPER_TITLE,
    }),
  );
}
