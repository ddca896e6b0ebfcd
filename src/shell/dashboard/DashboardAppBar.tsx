import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import { memo, useMemo, useRef, useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { textStyleCss, useAppTheme } from '../../config/theme';
import { buildActionsWithOverflow, useActionContext, type AppBarAction } from '../appbar/actions';
import { AppBarLeadingButton } from '../appbar/AppBarLeadingButton';
import { useHolder, useHolderListener } from '../../framework/state';
import { SearchBarController } from '../search/searchBarController';
import { searchBarCode } from './lazyParts';
import { SearchBarOverlay } from './SearchBarOnDemand';
import {
  layoutHeader,
  makeDashboardAppBarDelegate,
  maxExtent,
  shouldRebuild,
  toolbarHeight,
  type DashboardAppBarDelegate,
} from './appBarDelegate';

export interface DashboardAppBarProps {
  onQuery: (query: string) => void;
  /** The toolbar offers its leading button (the menu button when the screen has a drawer). */
  showMenu: boolean;
  title: ReactNode;
  actions: readonly AppBarAction[];
  flexibleSpace: ReactNode;
  elevationOverride?: number;
  /** The inner part of the scroll view is scrolled. */
  scrolled: boolean;
  styleValue?: unknown;
  expandedHeight?: number;
  toolbarHeight?: number;
  /** How far the header has scrolled out. */
  shrinkOffset: number;
  /** Content is scrolled under the header. */
  overlapsContent?: boolean;
  /** The height of the system status area. */
  topInset: number;
}

/** The dashboard's header: a toolbar that scrolls out whole with the grid, fading as it goes. */
export function DashboardAppBar(props: DashboardAppBarProps): ReactElement {
  const topInset = props.topInset;
  const context = useActionContext();
  // The header state ticks the header's frames; one object for the header's whole life.
  const ticker = useRef({}).current;
  const { navigator, searchBar } = context;
  const actions = useMemo(
    () => buildActionsWithOverflow({ navigator, searchBar }, props.actions),
    [navigator, searchBar, props.actions],
  );
  const delegate = makeDashboardAppBarDelegate({
    expandedHeight: props.expandedHeight,
    topInset,
    title: props.title,
    actions,
    flexibleSpace: props.flexibleSpace,
    showMenu: props.showMenu,
    elevationOverride: props.elevationOverride,
    scrolled: props.scrolled,
    styleValue: props.styleValue,
    onQuery: props.onQuery,
    ticker,
  });
  return <DashboardHeader delegate={delegate} shrinkOffset={props.shrinkOffset} overlapsContent={props.overlapsContent ?? false} />;
}

interface DashboardHeaderProps {
  delegate: DashboardAppBarDelegate;
  shrinkOffset: number;
  overlapsContent: boolean;
}

const DashboardHeader = memo(
  function DashboardHeader({ delegate, shrinkOffset, overlapsContent }: DashboardHeaderProps): ReactElement {
    const theme = useAppTheme();
    const { toolbarOpacity, elevation } = layoutHeader(delegate, shrinkOffset, overlapsContent);
    const t = delegate.topInset;
    const extent = maxExtent(delegate);
    const titleStyle = theme.appBarTitleStyle ?? theme.style(6).withColor(theme.colors.onBarColor);
    const barStyle = theme.appBarStyle;
    const iconSizes = {
      '--dashboard-icon-size': `${barStyle.iconStyle?.size ?? 24}px`,
      '--dashboard-action-icon-size': `${barStyle.actionsIconStyle?.size ?? barStyle.iconStyle?.size ?? 24}px`,
    } as CSSProperties;
    return (
      <div
        className="dashboard-header"
        data-toolbar-opacity={toolbarOpacity}
        style={{ height: extent, transform: `translateY(${-Math.min(shrinkOffset, extent)}px)` }}
      >
        <AppBar component="header" position="absolute" elevation={elevation} className="dashboard-app-bar" style={{ height: t + toolbarHeight, ...iconSizes }}>
          {delegate.flexibleSpace}
          <Toolbar
            disableGutters
            className="dashboard-toolbar"
            data-testid="dashboard-toolbar"
            style={{ top: t, height: toolbarHeight, minHeight: toolbarHeight, opacity: toolbarOpacity }}
          >
            {delegate.showMenu && <AppBarLeadingButton slotClassName="dashboard-leading" />}
            <h1 className="dashboard-title" style={textStyleCss(titleStyle)}>
              {delegate.title}
            </h1>
            <div className="dashboard-actions">{delegate.actions}</div>
          </Toolbar>
        </AppBar>
        <div className="dashboard-search-overlay" style={{ top: t, height: toolbarHeight }}>
          <SearchOverlayOnceOpened onQuery={delegate.onQuery} />
        </div>
      </div>
    );
  },
  (previous, next) =>
    previous.shrinkOffset === next.shrinkOffset &&
    previous.overlapsContent === next.overlapsContent &&
    !shouldRebuild(previous.delegate, next.delegate),
);

/**
 * The search overlay, built the first time the search bar opens (a closed bar shows nothing, and
 * the field takes the focus it was asked for once it is there); kept from then on.
 */
function SearchOverlayOnceOpened({ onQuery }: { onQuery: (query: string) => void }): ReactElement | null {
  const controller = useHolder(SearchBarController);
  const [built, setBuilt] = useState(() => controller.isOpen);
  useHolderListener(
    controller,
    () => {
      setBuilt(true);
      // An opening is a use: code that failed to come is asked for again.
      searchBarCode.preload();
    },
    (_previous, next) => next.kind === 'SearchBarOpen',
  );
  if (!built) return null;
  return <SearchBarOverlay onQuery={onQuery} height={toolbarHeight} />;
}

/** Occupies the bar's area (toolbar plus top inset); nothing of it is visible. */
export function DashboardFlexibleSpace({ toolbarHeight: height = toolbarHeight }: { toolbarHeight?: number }): ReactElement {
  return <div className="dashboard-flexible-space" aria-hidden="true" style={{ height: `calc(${height}px + env(safe-area-inset-top, 0px))` }} />;
}
