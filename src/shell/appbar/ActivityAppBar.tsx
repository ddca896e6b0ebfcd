import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactElement, ReactNode } from 'react';
import { textStyleCss, type TextStyleSpec } from '../../config/theme';
import { Provider, useHolder, useHolderState } from '../../framework/state';
import { SearchBarOverlay } from '../search/SearchBarOverlay';
import { SearchBarController } from '../search/searchBarController';
import { buildActionsWithOverflow, useActionContext, type AppBarAction } from './actions';
import { AppBarLeadingButton } from './AppBarLeadingButton';

export { AppBarLeadingButton };

export { appBarElevation } from './appBarElevation';

export const toolbarHeight = 56;
/** The height of the system status area above the toolbar. */
export const topInsetCss = 'env(safe-area-inset-top, 0px)';
/** The toolbar plus the top inset. */
export const headerHeightCss = `calc(${toolbarHeight}px + ${topInsetCss})`;
export const titleSpacing = 16;

/** The empty box laid behind the toolbar, as high as the toolbar plus the top inset. */
export function AppBarHeader(): ReactElement {
  return <div data-testid="app-bar-header" style={{ height: headerHeightCss }} />;
}

export interface ActivityAppBarProps {
  actions: readonly AppBarAction[];
  showLeadingButton: boolean;
  /** Absent: the default elevation of app bars. */
  elevation?: number;
  header: ReactNode;
  onQuery: (query: string) => void;
  /** Absent: the default title style. */
  titleStyle?: TextStyleSpec;
  title: ReactNode;
  barHeight?: number;
}

const defaultAppBarElevation = 4;

/** The toolbar of an activity screen, with its own search bar laid over it. */
export function ActivityAppBar(props: ActivityAppBarProps): ReactElement {
  return (
    <Provider type={SearchBarController} create={() => new SearchBarController()}>
      <ActivityAppBarBody {...props} />
    </Provider>
  );
}

function ActivityAppBarBody({
  actions,
  showLeadingButton,
  elevation,
  header,
  onQuery,
  titleStyle,
  title,
  barHeight = toolbarHeight,
}: ActivityAppBarProps): ReactElement {
  // The search bar's state drives both the toolbar and the overlay, so both re-render on it.
  useHolderState(useHolder(SearchBarController));
  const context = useActionContext();
  return (
    <AppBar
      component="header"
      position="relative"
      elevation={elevation ?? defaultAppBarElevation}
      sx={{ zIndex: 1, flex: 'none' }}
    >
      <div style={{ position: 'relative' }}>
        {header}
        <Toolbar
          disableGutters
          sx={{
            position: 'absolute',
            top: topInsetCss,
            insetInline: 0,
            height: barHeight,
            minHeight: `${barHeight}px !important`,
            opacity: 1,
          }}
        >
          {showLeadingButton && <AppBarLeadingButton />}
          <Typography
            variant="h6"
            component="h1"
            noWrap
            // Titles keep their blanks as written ("Gallery  1").
            sx={{ flex: 1, minWidth: 0, marginInline: `${titleSpacing}px`, whiteSpace: 'pre', ...textStyleCss(titleStyle) }}
          >
            {title}
          </Typography>
          <div style={{ display: 'flex', alignItems: 'center' }}>{buildActionsWithOverflow(context, actions)}</div>
        </Toolbar>
        <div
          style={{
            position: 'absolute',
            top: topInsetCss,
            right: 0,
            bottom: 0,
            left: 0,
            overflow: 'hidden',
            pointerEvents: 'none',
          }}
        >
          <SearchBarOverlay onQuery={onQuery} height={headerHeightCss} />
        </div>
      </div>
    </AppBar>
  );
}
